import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';

/** The number as the badge writes it: at least two digits and a full stop, as 01. or 12. */
export function badgeText(number: number): string {
  return `${String(number).padStart(2, '0')}.`;
}

/** The question's number in white on a green disc, 29 x 29. */
export function QuestionNumberBadge({ number }: { number: number }) {
  return (
    <Svg width={29} height={29} viewBox="0 0 29 29" testID="question-number">
      <Circle cx={14.5} cy={14.5} r={14.5} fill={Colours.green} />
      <SvgText
        x={14.5}
        y={19}
        textAnchor="middle"
        fill={Colours.white}
        fontFamily={Fonts.black}
        fontWeight={450}
        fontSize={14}
      >
        {badgeText(number)}
      </SvgText>
    </Svg>
  );
}
