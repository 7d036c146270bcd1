import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colours } from '../../theme/Colours';
import { Fonts } from '../../theme/fonts';
import { GS } from '../../theme/GS';
import { drawMenuIcon, type MenuIconKey } from './menuIcons/drawMenuIcon';
import { MenuChevron } from './menuIcons/MenuChevron';

type Props = {
  /** A key without a drawing leaves the icon area empty; the title keeps its place. */
  icon: MenuIconKey | string;
  title: string;
  /** A second, smaller line under the title, such as a certificate's state. */
  note?: string;
  onPress: () => void;
  testID?: string;
};

/** A pressable row of the profile menu and the certificate list: icon, title, chevron. */
export function MenuRow({ icon, title, note, onPress, testID }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={note ? `${title}, ${note}` : title}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.icon} testID="menu-row-icon">
        {drawMenuIcon(icon)}
      </View>
      <View style={styles.title}>
        <Text style={styles.text} numberOfLines={1} testID="menu-row-title">
          {title}
          {/* Read with the line under it, the title's visible words must end where the label's do. */}
          {note ? ' ' : null}
        </Text>
        {note ? (
          <Text style={[GS.text.body.small, styles.note]} numberOfLines={1}>
            {note}
          </Text>
        ) : null}
      </View>
      <View style={styles.arrow}>
        <MenuChevron />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 45, alignItems: 'center' },
  icon: { width: '25%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { width: '65%', height: '100%', justifyContent: 'center' },
  text: {
    fontFamily: Fonts.family,
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 22,
    color: Colours.green,
    textAlign: 'left',
  },
  note: { color: Colours.gray, textAlign: 'left' },
  arrow: { width: '10%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
