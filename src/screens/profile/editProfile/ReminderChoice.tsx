import { StyleSheet, Text, View } from 'react-native';

import { TickBox } from '../../../components/fields/TickBox';
import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';

export const REMINDERS_LABEL = 'Email me before my certificates expire';

type Props = { remindersOn: boolean; onChange: (remindersOn: boolean) => void };

/** The tick box for the expiry reminders; the sentence beside it toggles it as well. */
export function ReminderChoice({ remindersOn, onChange }: Props) {
  const toggle = () => onChange(!remindersOn);
  return (
    <View style={styles.row}>
      <TickBox
        accepted={remindersOn}
        label={REMINDERS_LABEL}
        onPress={toggle}
        testID="edit-reminders"
      />
      {/* The box carries the name for assistive technology; the text is a wider place to press. */}
      <Text style={styles.label} onPress={toggle} aria-hidden importantForAccessibility="no">
        {REMINDERS_LABEL}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 12 },
  label: { flex: 1, fontFamily: Fonts.regular, fontSize: 14, color: Colours.green },
});
