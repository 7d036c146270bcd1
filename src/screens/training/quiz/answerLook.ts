import { Colours, type Colour } from '../../../theme/Colours';

export type AnswerFlags = {
  /** A choice has been made on the question. */
  answered: boolean;
  /** This option is the one chosen. */
  isSelected: boolean;
  /** The option chosen is the correct one. */
  isCorrect: boolean;
};

/** How an option shows: still open, passed over, or chosen and right or wrong. */
export type AnswerLook = 'open' | 'passedOver' | 'right' | 'wrong';

export function answerLook({ answered, isSelected, isCorrect }: AnswerFlags): AnswerLook {
  if (!answered) return 'open';
  if (!isSelected) return 'passedOver';
  return isCorrect ? 'right' : 'wrong';
}

export const answerTextColour: Record<AnswerLook, Colour> = {
  open: Colours.green,
  passedOver: Colours.gray,
  right: Colours.darkGreen,
  wrong: Colours.red,
};
