/*
 * Draws an option's text in the colour that answerTextColour holds for its answerLook result, the
 * same state the marker is drawn from.
 */
import { Text } from 'react-native';

import { GS } from '../../../theme/GS';
import { answerLook, answerTextColour, type AnswerFlags } from './answerLook';

type Props = AnswerFlags & { answer: string };

/** The option's text, coloured as its marker. */
export function AnswerText({ answer, ...flags }: Props) {
  return (
    <Text style={[GS.text.heading.three.small, { color: answerTextColour[answerLook(flags)] }]}>
      {answer}
    </Text>
  );
}
