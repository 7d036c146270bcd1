/*
 * Questions and answers are built as plain data and given to the pure scoring functions, with no
 * rendering. The cases follow an answer from the first choice, through the score and its rounding,
 * to the list sent with a certificate request. Running through them is the rule that an answer
 * exists by its key, so an empty text is an answer and a missing key is an open question.
 */
import { percentScore } from '@velmora/contract';

import { chosenOptions, firstChoice, isPass, scoreSubmission } from '../scoring';

/** A quiz of `count` questions whose right answer is "right". */
function quiz(count: number) {
  // One text for every question is enough, as answers are matched by position.
  return Array.from({ length: count }, () => ({ validOption: 'right' }));
}

/** Answers with the first `correct` right and the next `wrong` wrong; the rest left open. */
function answered(correct: number, wrong = 0) {
  const answers: Record<number, string> = {};
  // `answered(1, 1)` gives `{ 0: 'right', 1: 'wrong' }`; later positions get no key at all, which
  // is what leaves them open.
  for (let i = 0; i < correct + wrong; i += 1) answers[i] = i < correct ? 'right' : 'wrong';
  return answers;
}

describe('scoring a submission', () => {
  // The pass is judged on the rounded score: 159 of 200 is 79.5 %, becomes 80 and passes, while 7
  // of 9 is 77.8 %, becomes 78 and fails. Where right and wrong add up to less than the questions,
  // the rest are open and count as wrong.
  it.each`
    correct | wrong | questions | score  | pass
    ${4}    | ${1}  | ${5}      | ${80}  | ${true}
    ${3}    | ${1}  | ${4}      | ${75}  | ${false}
    ${5}    | ${1}  | ${6}      | ${83}  | ${true}
    ${7}    | ${2}  | ${9}      | ${78}  | ${false}
    ${159}  | ${41} | ${200}    | ${80}  | ${true}
    ${1}    | ${0}  | ${2}      | ${50}  | ${false}
    ${1}    | ${7}  | ${8}      | ${13}  | ${false}
    ${7}    | ${3}  | ${10}     | ${70}  | ${false}
    ${0}    | ${3}  | ${3}      | ${0}   | ${false}
    ${3}    | ${0}  | ${3}      | ${100} | ${true}
  `(
    '$correct right and $wrong wrong of $questions questions scores $score',
    ({ correct, wrong, questions, score, pass }) => {
      const result = scoreSubmission(quiz(questions), answered(correct, wrong));
      expect(result).toBe(score);
      // The fallback only satisfies the type: a null result has already failed the line above.
      expect(isPass(result ?? 0)).toBe(pass);
    },
  );

  it('gives no score when nothing has been answered', () => {
    // Null and not 0, which is the score of a quiz answered all wrong.
    expect(scoreSubmission(quiz(3), {})).toBeNull();
  });

  it('counts only an exact, case-sensitive match as right', () => {
    const questions = [{ validOption: 'Ten ml' }, { validOption: 'Ten ml' }];
    // The first answer differs in case, the second by a trailing space; neither is trimmed or
    // folded before the comparison.
    expect(scoreSubmission(questions, { 0: 'ten ml', 1: 'Ten ml ' })).toBe(0);
    expect(scoreSubmission(questions, { 0: 'Ten ml', 1: 'Ten ml' })).toBe(100);
  });

  it('rounds halves up and everything else to the nearest', () => {
    expect(percentScore(159, 200)).toBe(80); // 79.5
    expect(percentScore(1, 3)).toBe(33); // 33.33
    expect(percentScore(2, 3)).toBe(67); // 66.67
    // A half goes up even next to zero, so one right answer in 200 does not show as 0.
    expect(percentScore(1, 200)).toBe(1); // 0.5
    // Shares whose floating-point per cent falls just short of the half.
    expect(percentScore(23, 40)).toBe(58); // 57.5
    expect(percentScore(29, 200)).toBe(15); // 14.5
  });
});

describe('the first choice of a question', () => {
  // The fourth row is the one a truthiness check would break: the empty text already chosen must
  // stand. In the last row the key belongs to another question, so question 0 is still free.
  it.each`
    before             | chosen       | after
    ${{}}              | ${'10 ml/h'} | ${{ 0: '10 ml/h' }}
    ${{}}              | ${''}        | ${{ 0: '' }}
    ${{ 0: '5 ml/h' }} | ${'10 ml/h'} | ${{ 0: '5 ml/h' }}
    ${{ 0: '' }}       | ${'10 ml/h'} | ${{ 0: '' }}
    ${{ 1: '' }}       | ${'10 ml/h'} | ${{ 0: '10 ml/h', 1: '' }}
  `(
    'answers $before with $after when $chosen is chosen for question 0',
    ({ before, chosen, after }) => {
      expect(firstChoice(before, 0, chosen)).toEqual(after);
    },
  );

  it('scores an empty right answer chosen as right', () => {
    // The key 0 is there and its text equals the empty right answer, so one of two questions is
    // right.
    expect(scoreSubmission([{ validOption: '' }, { validOption: 'b' }], { 0: '' })).toBe(50);
  });
});

describe('the options sent with a certificate request', () => {
  // The count alone sets the length, so open questions at the end are sent as null too: two
  // questions with only the first answered give two entries.
  it.each([
    [
      'every question answered, one wrongly',
      3,
      { 0: 'A', 1: 'wrong', 2: 'C' },
      ['A', 'wrong', 'C'],
    ],
    ['open questions as null, in their places', 4, { 1: 'B', 3: 'D' }, [null, 'B', null, 'D']],
    ['an empty option text kept as chosen', 2, { 0: '' }, ['', null]],
    ['no question', 0, {}, []],
  ])('%s', (_case, count, answers, expected) => {
    expect(chosenOptions(count, answers)).toEqual(expected);
  });
});
