import { hasRequiredFields, type QuizQuestion, type TrainingQuiz } from '@velmora/contract';

import { readList } from './readList';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * A question as the quiz can draw it, or nothing for an entry that is no record. A question or
 * correct choice of the wrong type reads as empty, and only the choices that are texts are kept.
 */
export function readQuestion(value: unknown): QuizQuestion | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const options = Array.isArray(record.options) ? record.options.filter(isText) : [];
  const question = isText(record.question) ? record.question : '';
  const validOption = isText(record.validOption) ? record.validOption : '';
  if (
    question === record.question &&
    validOption === record.validOption &&
    Array.isArray(record.options) &&
    options.length === record.options.length
  ) {
    return record as unknown as QuizQuestion;
  }
  return { ...record, question, options, validOption };
}

/** A quiz whose questions the screen can draw, or nothing when it has no list of questions. */
export function readQuiz(value: unknown): TrainingQuiz | undefined {
  if (!hasRequiredFields('quiz', value) || !Array.isArray(value.questions)) return undefined;
  const questions = readList(value.questions, readQuestion);
  return questions === value.questions
    ? (value as unknown as TrainingQuiz)
    : { ...value, questions };
}
