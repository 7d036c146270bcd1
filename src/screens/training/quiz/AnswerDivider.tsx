import { StyleSheet, View } from 'react-native';

import { Colours } from '../../../theme/Colours';

type Props = {
  /** The line borders the chosen option. */
  isSelected: boolean;
  /** The chosen option is the correct one. */
  isCorrect: boolean;
};

/** The line between two options; the two that frame the choice show whether it was right. */
export function AnswerDivider({ isSelected, isCorrect }: Props) {
  const colour = !isSelected
    ? Colours.gray
    : isCorrect
      ? Colours.progress.success
      : Colours.progress.failure;
  return <View style={[styles.line, { backgroundColor: colour }]} testID="answer-divider" />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%' },
});
