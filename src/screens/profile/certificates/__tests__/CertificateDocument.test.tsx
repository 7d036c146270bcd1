/*
 * Renders the certificate page into a react-native-svg tree and reads the props of its drawn texts
 * back, so places are checked as numbers in page units rather than as pixels. No real layout pass
 * runs under Jest, so a test that looks at the drawing first sends a layout event with a container
 * width; until then there is no SVG to query. Expected texts are built by one helper and compared
 * in drawing order. Wrapping, shrinking to fit, the optional press action and the inks shared with
 * the contract have tests of their own.
 */
import {
  BRAND_TEXTS,
  CERTIFICATE_INKS,
  CERTIFICATE_MARGIN,
  CERTIFICATE_PAGE,
} from '@velmora/contract';
import { textWidthInEms } from '@velmora/contract/textWidth';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { drawnSvg, firstOfType } from '../../../../testing/shapes';
import { Colours } from '../../../../theme/Colours';
import { GS } from '../../../../theme/GS';
import { Fonts } from '../../../../theme/fonts';
import { CertificateDocument } from '../CertificateDocument';

type Drawn = {
  children: string;
  x: number;
  y: number;
  fontSize: number;
  fill: string;
  textAnchor: string;
  fontFamily: string;
  fontWeight?: string;
};

/**
 * Stands in for the layout event that the test renderer does not send by itself. Its height is 0,
 * so a page height seen afterwards has to come from the width.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('certificate'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

/**
 * A function rather than a stored list: a call walks the current tree, so it sees the texts as
 * they stand after the latest layout.
 */
const texts = () => screen.UNSAFE_queryAllByType(SvgText).map((text) => text.props as Drawn);
const placed = (text: string) => texts().find((drawn) => drawn.children === text)?.y;

type Face = { fontFamily: string; fontWeight?: string };
// Weight 600 is its named face alone, never asked of that face a second time.
const semiBold: Face = { fontFamily: Fonts.semiBold };
const medium: Face = { fontFamily: Fonts.family, fontWeight: '500' };

/** A text as the test compares it; toEqual takes a missing weight for an undefined one. */
function at(
  children: string,
  x: number,
  y: number,
  fontSize: number,
  { fontFamily, fontWeight }: Face,
  fill: string = Colours.green,
  textAnchor = 'middle',
) {
  return { children, x, y, fontSize, fontFamily, fontWeight, fill, textAnchor };
}

function drawn(course: string) {
  render(<CertificateDocument name="Aoife Byrne" course={course} date="03/02/2026" />);
  layOut(360);
}

describe('CertificateDocument', () => {
  it('draws nothing before the first layout, then a page 60 narrower than its container', () => {
    const { toJSON } = render(
      <CertificateDocument name="Aoife Byrne" course="Pump" date="03/02/2026" />,
    );
    expect(firstOfType(toJSON(), 'RNSVGSvgView')).toBeUndefined();
    expect(screen.getByTestId('certificate-page')).toHaveStyle({ width: 0, height: 0 });

    layOut(360);
    // 360 − 60 leaves 300, and the height is 300 × 1.4142 = 424.26. The ratio of the viewBox, 1754
    // / 1240, would give about 424.35 and miss the two-decimal check below.
    expect(drawnSvg(toJSON())).toMatchObject({ viewBox: '0 0 1240 1754', width: 300 });
    expect(screen.getByTestId('certificate-page')).toHaveStyle({ ...GS.shadow, width: 300 });
    expect(drawnSvg(toJSON()).height).toBeCloseTo(424.26, 2);

    // A rotated phone lays the container out again.
    layOut(800);
    expect(drawnSvg(toJSON()).width).toBe(740);
    expect(drawnSvg(toJSON()).height).toBeCloseTo(1046.508, 3);

    // Narrower than the free sides, it shrinks to nothing rather than to a negative size.
    layOut(40);
    expect(firstOfType(toJSON(), 'RNSVGSvgView')).toBeUndefined();
    expect(screen.getByTestId('certificate-page')).toHaveStyle({ width: 0, height: 0 });
  });

  it('writes every text at its place, size, face and colour', () => {
    drawn('Infusion Pump Safety Basics');
    // The middle column is centred on 620, half of the 1240 page, and the offices 248 to either
    // side, at 372 and 868. Office lines step by 40 from 1365, so index 3 falls on 1485.
    const [first, second] = BRAND_TEXTS.offices;
    const expected = [
      at('Education & Training', 620, 410, 45, semiBold),
      at('Department', 620, 455, 45, semiBold),
      at('This is to certify that', 620, 565, 30, medium),
      at('Aoife Byrne', 620, 640, 45, semiBold),
      at('has completed:', 620, 715, 30, medium),
      at('Infusion Pump Safety Basics', 620, 830, 60, semiBold, Colours.red),
      at('Bord Altranais Category 1 Approval', 620, 905, 30, medium),
      at('– NMBI CEUs', 620, 945, 30, medium),
      at('on 03/02/2026', 620, 1050, 30, semiBold),
      at(first.heading, 372, 1325, 30, semiBold),
      ...first.lines.map((line, i) => at(line, 372, 1365 + 40 * i, 30, medium)),
      at(second.heading, 868, 1325, 30, semiBold),
      ...second.lines.map((line, i) => at(line, 868, 1365 + 40 * i, 30, medium)),
      at(BRAND_TEXTS.webAddress, 620, 1635, 45, semiBold),
    ];
    expect(
      texts().map(({ children, x, y, fontSize, fill, textAnchor, fontFamily, fontWeight }) =>
        at(children, x, y, fontSize, { fontFamily, fontWeight }, fill, textAnchor),
      ),
    ).toEqual(expected);
  });

  it.each`
    title        | course                               | courseAt           | belowAt
    ${'1 line'}  | ${'Infusion Pump Safety Basics'}     | ${[830]}           | ${[905, 945, 1050]}
    ${'2 lines'} | ${'Using the Velmora Infusion Pump'} | ${[830, 905]}      | ${[980, 1020, 1125]}
    ${'3 lines'} | ${'a b c d e f g h i j k l m n'}     | ${[830, 905, 980]} | ${[1055, 1095, 1200]}
  `(
    'with a $title title moves the lines below the course to $belowAt',
    ({ course, courseAt, belowAt }: { course: string; courseAt: number[]; belowAt: number[] }) => {
      drawn(course);
      // Red picks out the course lines, since the other texts are drawn in green.
      expect(
        texts()
          .filter((text) => text.fill === Colours.red)
          .map((text) => text.y),
      ).toEqual(courseAt);
      expect(
        ['Bord Altranais Category 1 Approval', '– NMBI CEUs', 'on 03/02/2026'].map(placed),
      ).toEqual(belowAt);
      // The offices and the web address keep their places whatever the title.
      expect([BRAND_TEXTS.offices[1].lines[3], BRAND_TEXTS.webAddress].map(placed)).toEqual([
        1485, 1635,
      ]);
    },
  );

  it('draws a title or name wider than the page at the largest size that fits, as one NFC line', () => {
    const course = 'DoseRight Volumetric Pump Programming';
    const name = 'Ana-Maria Konstantinopoulou-Vanderbilt de la Cruz Fitzgerald';
    // Typed as letters and separate accents, drawn as the accented letters.
    render(<CertificateDocument name={`Zoe\u0308 ${name}`} course={course} date="03/02/2026" />);
    layOut(360);
    const room = CERTIFICATE_PAGE.width - 2 * CERTIFICATE_MARGIN;
    for (const [text, fullSize] of [
      [course, 60],
      [`Zoë ${name}`, 45],
    ] as const) {
      // Strict equality compares code units, so finding the text proves both that it was not split
      // into lines and that the e and its separate accent were joined into ë.
      const drawnText = texts().find((candidate) => candidate.children === text);
      expect(drawnText).toBeDefined();
      const width = textWidthInEms(text, 600) * drawnText!.fontSize;
      expect(textWidthInEms(text, 600) * fullSize).toBeGreaterThan(room);
      expect(drawnText!.fontSize).toBeLessThan(fullSize);
      // As large as fits: the line fills its room to within a hair.
      expect(width).toBeLessThanOrEqual(room + 1e-9);
      // Rules out shrinking further than needed: less than one page unit of the room may stay
      // empty.
      expect(width).toBeGreaterThan(room - 1);
    }
  });

  it('runs its action when pressed, and offers no button without one', () => {
    const onPress = jest.fn();
    render(<CertificateDocument name="A" course="B" date="C" onPress={onPress} />);
    layOut(360);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // A second render points `screen` at the new tree, so the first one's button cannot answer
    // this query.
    render(<CertificateDocument name="A" course="B" date="C" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws in the inks the server prints the same page with', () => {
    // The whole object is compared, so an ink added to the contract fails here until it is listed
    // with its theme colour.
    expect(CERTIFICATE_INKS).toEqual({
      green: Colours.green,
      red: Colours.red,
      white: Colours.white,
    });
  });
});
