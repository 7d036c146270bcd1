import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnswerDivider } from './AnswerDivider';
import { AnswerOption } from './AnswerOption';
import { QuestionHeading } from './QuestionHeading';

type Props = {
  question: string;
  /** The options, in order. */
  answers: readonly string[];
  correctAnswer: string;
  /** Absent while the question is unanswered; an option's text, which may be empty, once chosen. */
  selectedAnswer?: string;
  setAnswer: (answer: string) => void;
  /** Counted from 1. */
  number: number;
};

/** One question with its options; the first choice stands until the quiz is reset. */
export function QuestionCard({
  question,
  answers,
  correctAnswer,
  selectedAnswer,
  setAnswer,
  number,
}: Props) {
  const answered = selectedAnswer !== undefined;
  const isCorrect = answered && selectedAnswer === correctAnswer;
  const choose = (answer: string) => {
    if (!answered) setAnswer(answer);
  };
  return (
    <View style={styles.card} role="radiogroup" aria-label={question}>
      <QuestionHeading number={number} text={question} />
      {/* There from the start, so that readers hear it when the outcome is written in. */}
      <Text style={styles.unseen} accessibilityLiveRegion="polite" testID={`outcome-${number - 1}`}>
        {answered ? (isCorrect ? 'Right answer' : 'Wrong answer') : ''}
      </Text>
      <AnswerDivider isSelected={answered && answers[0] === selectedAnswer} isCorrect={isCorrect} />
      {answers.map((answer, index) => (
        // Options are told apart by position: two may carry the same text.
        <Fragment key={index}>
          <AnswerOption
            answer={answer}
            isCorrect={isCorrect}
            selectedAnswer={selectedAnswer}
            onPress={() => choose(answer)}
            testID={`answer-${number - 1}-${index}`}
          />
          <AnswerDivider
            isSelected={
              answered && (answer === selectedAnswer || answers[index + 1] === selectedAnswer)
            }
            isCorrect={isCorrect}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 20 },
  // Heard, not seen: a point-sized box out of the flow, so the card's layout stays as it was.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
