import type { CpdRecord } from '../services/cpdRecord';

const HEADINGS = ['Year', 'Course', 'Completed on', 'CEUs', 'State', 'Verification code'];

/**
 * A spreadsheet takes a cell that begins with one of these as a formula, which could run or
 * fetch something when the file is opened: such a cell is written as text, behind an apostrophe.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

export function csvCell(value: string): string {
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n']/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The record's certificates one a line, as the PDF lists them; a BOM tells spreadsheets it is UTF-8. */
export function cpdRecordCsv(record: CpdRecord): string {
  const lines = [HEADINGS];
  for (const { year, entries } of record.years) {
    for (const entry of entries) {
      lines.push([
        year,
        entry.course,
        entry.completedOn,
        String(entry.ceus),
        entry.state,
        entry.verificationCode,
      ]);
    }
  }
  return `\uFEFF${lines.map((cells) => cells.map(csvCell).join(',')).join('\r\n')}\r\n`;
}
