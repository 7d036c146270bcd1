import { StyleSheet, Text, View } from 'react-native';

import { GS } from '../../../theme/GS';
import { QuestionNumberBadge } from './QuestionNumberBadge';

type Props = {
  number: number;
  text: string;
};

/** The badge with the question's number, and the question beside it. */
export function QuestionHeading({ number, text }: Props) {
  return (
    <View style={styles.row}>
      {/* The badge's number is drawn, not written: readers are given it in words. */}
      <View style={styles.badge} accessible role="img" accessibilityLabel={`Question ${number}`}>
        <QuestionNumberBadge number={number} />
      </View>
      <View style={styles.question}>
        <Text style={[GS.text.heading.four.large, GS.text.colour.green]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The two widths add up to the whole row, so a long question wraps inside its own column and never
 * runs under the badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 15 },
  badge: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  question: { width: '80%', justifyContent: 'center' },
});
