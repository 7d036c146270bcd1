/*
 * Draws the quiz as a header over a scrolling list of question cards with the submit button at the
 * end. It keeps no state: answers come in by position, and a choice goes out through a callback
 * that adds the position of its card. The button stays even when there are no questions.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { QuizQuestion } from '@velmora/contract';

import { Button } from '../../../components/Button';
import { HeaderBar } from '../../../components/HeaderBar';
import { ArrowLabel } from '../../../components/ArrowLabel';
import { openProfile } from '../../../app/navigation/moves';
import { QuestionCard } from './QuestionCard';
import type { QuizAnswers } from './scoring';

type Props = {
  /**
   * Fields may be missing: a card then gets an empty text or an empty list of options instead of
   * undefined.
   */
  questions: readonly Partial<QuizQuestion>[];
  answers: QuizAnswers;
  /** The store's loading flag: while set, only the header shows. */
  loading: boolean;
  /**
   * The position counts from 0 and is the key into the answers, while the card shows position + 1.
   */
  recordAnswer: (position: number, answer: string) => void;
  onSubmit: () => void;
  onBack: () => void;
};

/** The quiz screen's first view: the questions and "Submit your Answers". */
export function QuizView({ questions, answers, loading, recordAnswer, onSubmit, onBack }: Props) {
  return (
    <>
      <HeaderBar title="Product Quiz" onPressLeft={onBack} onPressRight={openProfile} />
      {loading ? null : (
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          {questions.map((question, position) => (
            <QuestionCard
              key={position}
              question={question.question ?? ''}
              answers={Array.isArray(question.options) ? question.options : []}
              correctAnswer={question.validOption ?? ''}
              selectedAnswer={answers[position]}
              setAnswer={(answer) => recordAnswer(position, answer)}
              number={position + 1}
            />
          ))}
          <Button
            hint="Submit your Answers"
            style={styles.submit}
            onPress={onSubmit}
            content={<ArrowLabel text="Submit your Answers" testID="quiz-submit" />}
          />
        </ScrollView>
      )}
    </>
  );
}

/**
 * flexGrow lets the content fill the scroll view when the questions are too few to do so.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, flexGrow: 1 },
  submit: { marginBottom: 30 },
});
