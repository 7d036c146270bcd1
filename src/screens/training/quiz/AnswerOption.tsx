import { Pressable, StyleSheet, View } from 'react-native';

import { AnswerMarker } from './AnswerMarker';
import { AnswerText } from './AnswerText';

type Props = {
  answer: string;
  /** The option chosen for the question is the correct one. */
  isCorrect: boolean;
  /** The text of the option chosen for the question; absent while there is none. */
  selectedAnswer: string | undefined;
  onPress: () => void;
  testID?: string;
};

/** One option of a question: its marker and its text, pressed to choose it. */
export function AnswerOption({ answer, isCorrect, selectedAnswer, onPress, testID }: Props) {
  const flags = {
    answered: selectedAnswer !== undefined,
    isSelected: selectedAnswer === answer,
    isCorrect,
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={answer}
      accessibilityState={{ selected: flags.isSelected, disabled: flags.answered }}
    >
      <View style={styles.marker}>
        <AnswerMarker {...flags} />
      </View>
      <View style={styles.text}>
        <AnswerText answer={answer} {...flags} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 10 },
  marker: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  text: { width: '80%', justifyContent: 'center' },
});
