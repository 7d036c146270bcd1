import { BRAND_TEXTS } from '@velmora/contract';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { GreenLogoShapes } from '../../../components/GreenLogo';
import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';
import { CertificateFacets } from './CertificateFacets';
import { COURSE_LINE_STEP, courseLines } from './courseLines';

const PAGE_WIDTH = 1240;
const PAGE_HEIGHT = 1754;
const VIEW_BOX = `0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}`;

// The logo's own 128 x 84 drawing, scaled to span x 477 to 763 with its top at 125.
const LOGO_PLACE = `translate(477 125) scale(${286 / 128})`;

const CENTRE = PAGE_WIDTH * 0.5;
const LEFT_OFFICE = PAGE_WIDTH * 0.3;
const RIGHT_OFFICE = PAGE_WIDTH * 0.7;
const ADDRESS_LINE_STEP = 40;

// Weight 600 has a named face of its own; asking that face for 600 as well would let a browser
// embolden it a second time. Weight 500 exists only within the family.
const faces = {
  500: { fontFamily: Fonts.family, fontWeight: '500' },
  600: { fontFamily: Fonts.semiBold },
} as const;

type LineProps = {
  text: string;
  x?: number;
  y: number;
  size: number;
  weight: keyof typeof faces;
  colour?: string;
};

/** One text of the page, centred on `x` with its baseline at `y`; never wrapped or shrunk. */
function Line({ text, x = CENTRE, y, size, weight, colour = Colours.green }: LineProps) {
  return (
    <SvgText x={x} y={y} fontSize={size} fill={colour} textAnchor="middle" {...faces[weight]}>
      {text}
    </SvgText>
  );
}

type OfficeProps = { x: number; heading: string; lines: readonly string[] };

function OfficeLines({ x, heading, lines }: OfficeProps) {
  return (
    <>
      <Line text={heading} x={x} y={1325} size={30} weight={600} />
      {lines.map((line, index) => (
        <Line
          key={index}
          text={line}
          x={x}
          y={1365 + ADDRESS_LINE_STEP * index}
          size={30}
          weight={500}
        />
      ))}
    </>
  );
}

type Props = { name: string; course: string; date: string; width: number; height: number };

/** The certificate page in units of a 1240 x 1754 sheet, scaled into `width` x `height`. */
export function CertificateDrawing({ name, course, date, width, height }: Props) {
  const { lines, shift } = courseLines(course);
  const [firstOffice, secondOffice] = BRAND_TEXTS.offices;
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Rect x={0} y={0} width={PAGE_WIDTH} height={PAGE_HEIGHT} fill={Colours.white} />
      <CertificateFacets />
      <G transform={LOGO_PLACE}>
        <GreenLogoShapes />
      </G>
      <Line text="Education & Training" y={410} size={45} weight={600} />
      <Line text="Department" y={455} size={45} weight={600} />
      <Line text="This is to certify that" y={565} size={30} weight={500} />
      <Line text={name} y={640} size={45} weight={600} />
      <Line text="has completed:" y={715} size={30} weight={500} />
      {lines.map((line, index) => (
        <Line
          key={index}
          text={line}
          y={830 + COURSE_LINE_STEP * index}
          size={60}
          weight={600}
          colour={Colours.red}
        />
      ))}
      <Line text="Bord Altranais Category 1 Approval" y={905 + shift} size={30} weight={500} />
      <Line text="– NMBI CEUs" y={945 + shift} size={30} weight={500} />
      <Line text={`on ${date}`} y={1050 + shift} size={30} weight={600} />
      <OfficeLines x={LEFT_OFFICE} {...firstOffice} />
      <OfficeLines x={RIGHT_OFFICE} {...secondOffice} />
      <Line text={BRAND_TEXTS.webAddress} y={1635} size={45} weight={600} />
    </Svg>
  );
}
