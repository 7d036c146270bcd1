import { Pressable, StyleSheet, View } from 'react-native';

import { choiceKeys } from '../../../components/choiceKeys';
import { answerLook } from './answerLook';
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
  // The marker's tick or cross is a drawing: the chosen option says in words how it went.
  const look = answerLook(flags);
  const outcome = look === 'right' || look === 'wrong' ? look : '';
  const label = [answer, outcome].filter((part) => part !== '').join(', ');
  return (
    <Pressable
      onPress={onPress}
      {...choiceKeys(onPress)}
      style={styles.row}
      testID={testID}
      // One choice of a group that locks once chosen: the aria form reaches the page as well.
      role="radio"
      accessibilityLabel={label}
      aria-checked={flags.isSelected}
      // Locked once the question is answered. The browser's pressable writes its own
      // `aria-disabled` from `disabled` alone; the explicit tab index keeps a locked option
      // reachable, so that its outcome can still be read and the arrows still walk the group.
      disabled={flags.answered}
      tabIndex={0}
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
