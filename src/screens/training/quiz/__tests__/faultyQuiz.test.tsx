/*
 * Generated question lists go through the whole run of a quiz: the contract's reader, the quiz
 * view, the scoring and the results content, each stage taking what the one before gave. The
 * choices pressed in the view land in a plain object, which is then scored. A run ends early when
 * nothing could be answered, since there is then no score to show.
 */
import { cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import { quizRecord } from '@velmora/contract/api';
import * as fc from 'fast-check';

import { listOf, someQuestion } from '../../../../data/records/testing/wrongRecords';
import { ResultsContent } from '../../results/ResultsContent';
import { QuizView } from '../QuizView';
import { scoreSubmission, type QuizAnswers } from '../scoring';

// Quizzes as a faulty server might send them, read as the quiz screen reads what it fetched.

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The score gauge moves on timer frames; on the fake clock none of them runs outside act.
beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so that the gauge's pending
// frames are cancelled on the clock that scheduled them.
afterEach(async () => {
  await cleanupAsync();
  jest.useRealTimers();
});

describe('a quiz with faulty questions', () => {
  it('draws one card per question record, takes a choice on each and scores it', () => {
    fc.assert(
      fc.property(
        listOf(() => someQuestion, 5),
        (questions) => {
          const quiz = quizRecord.read({ questions });
          if (quiz === undefined) throw new Error('a list of questions is a quiz');
          // New for each generated quiz and filled by mutation: the view is not drawn again
          // between presses.
          const answers: Record<number, string> = {};
          const quizView = render(
            <QuizView
              questions={quiz.questions}
              answers={answers}
              loading={false}
              recordAnswer={(position, answer) => {
                answers[position] = answer;
              }}
              onSubmit={() => undefined}
              onBack={() => undefined}
            />,
          );
          // Counted from the raw list, not from what was read: `[null, {}, []]` must give one
          // card, as only `{}` is a record.
          expect(screen.queryAllByTestId('question-number')).toHaveLength(
            questions.filter(isRecord).length,
          );
          // Positions are those of the list as read, where entries that are no records no longer
          // take a place. A question without options has nothing to press and stays open.
          quiz.questions.forEach((question, position) => {
            if (question.options.length > 0) {
              fireEvent.press(screen.getByTestId(`answer-${position}-0`));
            }
          });
          // `afterEach` runs once for the whole property, not once a run, so cards left mounted
          // here would be counted in the next quiz.
          quizView.unmount();

          const score = scoreSubmission(quiz.questions, answers as QuizAnswers);
          // Null means that no question had an option to press, as with an empty list.
          if (score === null) return;
          expect(Number.isInteger(score) && score >= 0 && score <= 100).toBe(true);
          const results = render(
            <ResultsContent score={score} onViewCertificate={jest.fn()} onTryAgain={jest.fn()} />,
          );
          expect(
            screen.getByTestId(score >= 80 ? 'results-pass' : 'results-fail'),
          ).toBeOnTheScreen();
          results.unmount();
        },
      ),
      { numRuns: 100 },
    );
  });
});
