import {
  CERTIFICATE_LOGO_PLACE,
  CERTIFICATE_PAGE,
  certificateTexts,
  type CertificateText,
} from '@velmora/contract';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { GreenLogoShapes } from '../../../components/GreenLogo';
import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';
import { CertificateFacets } from './CertificateFacets';

const { width: PAGE_WIDTH, height: PAGE_HEIGHT } = CERTIFICATE_PAGE;
const VIEW_BOX = `0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}`;

const LOGO_PLACE = `translate(${CERTIFICATE_LOGO_PLACE.x} ${CERTIFICATE_LOGO_PLACE.y}) scale(${CERTIFICATE_LOGO_PLACE.scale})`;

// Weight 600 has a named face of its own; asking that face for 600 as well would let a browser
// embolden it a second time. Weight 500 exists only within the family.
const faces = {
  500: { fontFamily: Fonts.family, fontWeight: '500' },
  600: { fontFamily: Fonts.semiBold },
} as const;

/** One text of the page, centred on `x` with its baseline at `y`; never wrapped or shrunk. */
function Line({ text, x, y, size, weight, ink }: CertificateText) {
  return (
    <SvgText x={x} y={y} fontSize={size} fill={Colours[ink]} textAnchor="middle" {...faces[weight]}>
      {text}
    </SvgText>
  );
}

type Props = {
  name: string;
  course: string;
  date: string;
  validUntil?: string;
  width: number;
  height: number;
};

/** The certificate page in units of a 1240 x 1754 sheet, scaled into `width` x `height`. */
export function CertificateDrawing({ name, course, date, validUntil, width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Rect x={0} y={0} width={PAGE_WIDTH} height={PAGE_HEIGHT} fill={Colours.white} />
      <CertificateFacets />
      <G transform={LOGO_PLACE}>
        <GreenLogoShapes />
      </G>
      {certificateTexts({ name, course, date, validUntil }).map((text, index) => (
        <Line key={index} {...text} />
      ))}
    </Svg>
  );
}
