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
