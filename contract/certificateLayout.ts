import { BRAND_TEXTS, type BrandTexts } from './brand';

/**
 * Raised whenever where or how anything is printed changes, so that a document drawn to an older
 * layout is drawn again rather than served from a cache.
 */
export const CERTIFICATE_LAYOUT_VERSION = 3;

/** The certificate page in its own units: an A-series portrait sheet, 1240 wide. */
export const CERTIFICATE_PAGE = { width: 1240, height: 1754 } as const;

/** 10 mm of the sheet's 210 mm width, in page units: no text comes nearer the edge than this. */
export const CERTIFICATE_MARGIN = 59;

/** The document's two inks and its ground, the brand palette's values. */
export const CERTIFICATE_INKS = { green: '#007F6E', red: '#AB0033', white: '#FFFFFF' } as const;

export type CertificateInk = 'green' | 'red';
/** 600 is the semi-bold face; 500 the family's medium weight. */
export type CertificateWeight = 500 | 600;

/** One line of text on the page: centred on `x`, its baseline at `y`; never wrapped or shrunk. */
export interface CertificateText {
  text: string;
  x: number;
  y: number;
  size: number;
  weight: CertificateWeight;
  ink: CertificateInk;
}

/** A pale green facet of the background, as a polygon's corners and its opacity. */
export interface CertificateFacet {
  points: readonly (readonly [number, number])[];
  opacity: number;
}

// Where the facets meet: a little left of the page's centre line, four tenths of the way down.
const MEET = [560, 700] as const;

/**
 * A wedge along the top edge, a paler one along the right edge, and a deeper one over the rest,
 * which leaves a small triangle in the bottom-left corner white. Drawn in this order.
 */
export const CERTIFICATE_FACETS: readonly CertificateFacet[] = [
  { points: [[0, 0], [1240, 0], MEET], opacity: 0.1 },
  { points: [[1240, 0], [1240, 1754], MEET], opacity: 0.05 },
  { points: [[0, 0], MEET, [1240, 1754], [300, 1754], [0, 1450]], opacity: 0.15 },
];

/** The green logo's own 128 x 84 drawing, scaled to span x 477 to 763 with its top at 125. */
export const CERTIFICATE_LOGO_PLACE = { x: 477, y: 125, scale: 286 / 128 } as const;

const WORDS_PER_LINE = 4;
const MAX_LINES = 3;
/** Page units between two course lines, and so how far each extra line pushes the texts below. */
export const COURSE_LINE_STEP = 75;

export interface CourseLines {
  /** One to three lines of up to four words each. */
  lines: string[];
  /** How far the texts under the course move down to make room for its extra lines. */
  shift: number;
}

/**
 * Breaks a course title into the certificate's lines. It splits at every single space, so a run
 * of spaces yields empty words that take a place in a line like any other word; words beyond the
 * last line are left off rather than shrunk onto the page.
 */
export function courseLines(course: string): CourseLines {
  const words = course.split(' ').slice(0, WORDS_PER_LINE * MAX_LINES);
  const lines: string[] = [];
  for (let first = 0; first < words.length; first += WORDS_PER_LINE) {
    lines.push(words.slice(first, first + WORDS_PER_LINE).join(' '));
  }
  return { lines, shift: (lines.length - 1) * COURSE_LINE_STEP };
}

/** The department that awards the certificate, under the maker's name, in its two printed lines. */
export const CERTIFICATE_DEPARTMENT_LINES = ['Education & Training', 'Department'] as const;
/** The continuing-education approval the certificate carries, in its two printed lines. */
export const CERTIFICATE_CEU_LINES = ['Bord Altranais Category 1 Approval', '– NMBI CEUs'] as const;

const CENTRE = CERTIFICATE_PAGE.width * 0.5;
const LEFT_OFFICE = CERTIFICATE_PAGE.width * 0.3;
const RIGHT_OFFICE = CERTIFICATE_PAGE.width * 0.7;
const ADDRESS_LINE_STEP = 40;

export interface CertificateFields {
  name: string;
  course: string;
  /** Already written as the reader expects it, e.g. DD/MM/YYYY. */
  date: string;
  /** The last day it holds, written as `date` is; absent when it does not expire. */
  validUntil?: string;
}

/** The baseline of "Valid until …", under the date line and moved down with it. */
export const VALID_UNTIL_Y = 1100;

const line = (
  text: string,
  y: number,
  size: number,
  weight: CertificateWeight,
  x = CENTRE,
  ink: CertificateInk = 'green',
): CertificateText => ({ text, x, y, size, weight, ink });

function officeLines(x: number, heading: string, lines: readonly string[]): CertificateText[] {
  return [
    line(heading, 1325, 30, 600, x),
    ...lines.map((text, index) => line(text, 1365 + ADDRESS_LINE_STEP * index, 30, 500, x)),
  ];
}

/** Every text of one certificate, in drawing order, in page units. */
export function certificateTexts(
  { name, course, date, validUntil }: CertificateFields,
  brand: BrandTexts = BRAND_TEXTS,
): CertificateText[] {
  const { lines, shift } = courseLines(course);
  const [firstOffice, secondOffice] = brand.offices;
  return [
    line(CERTIFICATE_DEPARTMENT_LINES[0], 410, 45, 600),
    line(CERTIFICATE_DEPARTMENT_LINES[1], 455, 45, 600),
    line('This is to certify that', 565, 30, 500),
    line(name, 640, 45, 600),
    line('has completed:', 715, 30, 500),
    ...lines.map((text, index) =>
      line(text, 830 + COURSE_LINE_STEP * index, 60, 600, CENTRE, 'red'),
    ),
    line(CERTIFICATE_CEU_LINES[0], 905 + shift, 30, 500),
    line(CERTIFICATE_CEU_LINES[1], 945 + shift, 30, 500),
    line(`on ${date}`, 1050 + shift, 30, 600),
    ...(validUntil ? [line(`Valid until ${validUntil}`, VALID_UNTIL_Y + shift, 30, 500)] : []),
    ...officeLines(LEFT_OFFICE, firstOffice.heading, firstOffice.lines),
    ...officeLines(RIGHT_OFFICE, secondOffice.heading, secondOffice.lines),
    line(brand.webAddress, 1635, 45, 600),
  ];
}
