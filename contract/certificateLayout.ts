/**
 * Raised whenever where or how anything is printed changes, so that a document drawn to an older
 * layout is drawn again rather than served from a cache.
 */
export const CERTIFICATE_LAYOUT_VERSION = 3;

/** The certificate page in its own units: an A-series portrait sheet, 1240 wide. */
export const CERTIFICATE_PAGE = { width: 1240, height: 1754 } as const;

/** The document's two inks and its ground, the brand palette's values. */
export const CERTIFICATE_INKS = { green: '#007F6E', red: '#AB0033', white: '#FFFFFF' } as const;

export type CertificateInk = 'green' | 'red';
/** 600 is the semi-bold face; 500 the family's medium weight. */
export type CertificateWeight = 500 | 600;

/**
 * Page units along every edge that hold nothing but the background facets (10 mm on A4): many
 * printers cannot print there.
 */
export const CERTIFICATE_MARGIN = 59;

/**
 * One line of text on the page: centred on `x`, its baseline at `y`. Never wrapped: a line wider
 * than its room is drawn at the largest size that fits.
 */
export interface CertificateText {
  text: string;
  x: number;
  y: number;
  /** The size it is drawn at, fitted to `room`. */
  size: number;
  /** The widest the line may be drawn, centred on `x`. */
  room: number;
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

/** Where the centred lines, and the two office blocks, are centred. */
export const CENTRE = CERTIFICATE_PAGE.width * 0.5;
export const LEFT_OFFICE = CERTIFICATE_PAGE.width * 0.3;
export const RIGHT_OFFICE = CERTIFICATE_PAGE.width * 0.7;
export const ADDRESS_LINE_STEP = 40;

/** The width between the side margins. */
export const FULL_ROOM = CERTIFICATE_PAGE.width - 2 * CERTIFICATE_MARGIN;
/** Each office block keeps clear of the other, whose centre is 496 away. */
export const OFFICE_ROOM = 480;

/**
 * The printed copy's verification: a QR code of the page that confirms the certificate, in the
 * bottom-left corner (its modules in this square, its quiet zone of four modules around it), and
 * under the offices the code and that page's address. The lines at the code's height keep clear
 * of it, the web address among them.
 */
export const CERTIFICATE_VERIFICATION = {
  qr: { x: 72, y: 1520, size: 150 },
  quietModules: 4,
  code: { y: 1540, size: 22, weight: 600 },
  address: { y: 1572, size: 20, weight: 500 },
  room: 2 * (CENTRE - 250),
} as const;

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
