/*
 * Draws an option's text in the colour of its state: the flags pick a look, the look picks a
 * colour, and the contrast hook returns the one drawn.
 */
import { Text } from 'react-native';

import { useContrastColour } from '../../../theme/contrast/useContrastColour';
import { GS } from '../../../theme/GS';
import { answerLook, answerTextColour, type AnswerFlags } from './answerLook';

type Props = AnswerFlags & { answer: string };

/** The option's text, coloured as its marker. */
export function AnswerText({ answer, ...flags }: Props) {
  const colour = useContrastColour(answerTextColour[answerLook(flags)]);
  return <Text style={[GS.text.heading.three.small, { color: colour }]}>{answer}</Text>;
}
