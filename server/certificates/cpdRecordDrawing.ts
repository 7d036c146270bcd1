import { CERTIFICATE_CEU_LINES, CERTIFICATE_INKS } from '@velmora/contract';

import type { CpdEntry, CpdRecord } from '../services/cpdRecord';
import type { CertificateState } from '../services/certificates';

/** The faces the record is set in, as files pdfkit embeds. */
export interface CpdFaces {
  regular: string;
  bold: string;
}

const STATE_WORDS: Record<CertificateState, string> = {
  valid: 'Valid',
  expiring: 'Expiring',
  expired: 'Expired',
  revoked: 'Revoked',
};

// In points on an A4 sheet, well inside the 10 mm a printer may leave blank.
const MARGIN = 42;
const GRAY = '#6E6D70';
const COLUMNS = [
  { heading: 'Course', width: 168 },
  { heading: 'Completed on', width: 66 },
  { heading: 'CEUs', width: 34 },
  { heading: 'State', width: 52 },
  // A code is one word of 32 letters: it must fit its column whole.
  { heading: 'Verification code', width: 191 },
] as const;

function cellsOf(entry: CpdEntry): string[] {
  return [
    entry.course,
    entry.completedOn,
    String(entry.ceus),
    STATE_WORDS[entry.state],
    entry.verificationCode,
  ];
}

/**
 * Draws the record into a pdfkit document begun on an A4 page: the holder, then each year's
 * certificates as a table with the year's CEU total, and the grand total. Rows that would run
 * off a page start the next.
 */
export function drawCpdRecord(doc: PDFKit.PDFDocument, record: CpdRecord, faces: CpdFaces): void {
  const width = doc.page.width - 2 * MARGIN;
  const bottom = () => doc.page.height - MARGIN;
  const room = (height: number) => {
    if (doc.y + height > bottom()) doc.addPage();
  };
  const line = (
    text: string,
    size: number,
    face: string,
    colour: string = CERTIFICATE_INKS.green,
  ) => {
    doc.font(face).fontSize(size).fillColor(colour);
    room(doc.heightOfString(text, { width }));
    doc.text(text, MARGIN, doc.y, { width });
  };

  line('CPD record', 22, faces.bold);
  line(`Continuing education units: ${CERTIFICATE_CEU_LINES.join(' ')}`, 10, faces.regular, GRAY);
  doc.moveDown(0.8);
  const { holder } = record;
  for (const [label, value] of [
    ['Name', holder.name],
    ['Job title', holder.jobTitle],
    ['Specialism', holder.specialism],
    ['Hospital', holder.hospital],
  ] as const) {
    line(`${label}: ${value}`, 11, faces.regular, '#222222');
  }

  const row = (cells: readonly string[], face: string, colour: string) => {
    doc.font(face).fontSize(9).fillColor(colour);
    const height =
      Math.max(
        ...cells.map((cell, index) =>
          doc.heightOfString(cell, { width: COLUMNS[index]!.width - 6 }),
        ),
      ) + 4;
    room(height);
    const top = doc.y;
    let x = MARGIN;
    cells.forEach((cell, index) => {
      doc.text(cell, x, top, { width: COLUMNS[index]!.width - 6 });
      x += COLUMNS[index]!.width;
    });
    doc.x = MARGIN;
    doc.y = top + height;
  };

  if (record.years.length === 0) {
    doc.moveDown(1);
    line('No certificates yet.', 11, faces.regular, GRAY);
  }
  for (const year of record.years) {
    doc.moveDown(1);
    line(year.year, 15, faces.bold);
    doc.moveDown(0.2);
    row(
      COLUMNS.map((column) => column.heading),
      faces.bold,
      GRAY,
    );
    for (const entry of year.entries) row(cellsOf(entry), faces.regular, '#222222');
    doc.moveDown(0.3);
    line(`CEUs in ${year.year}: ${String(year.total)}`, 11, faces.bold);
  }
  doc.moveDown(1.2);
  line(`Total CEUs: ${String(record.total)}`, 14, faces.bold);
}
