import path from 'node:path';
import PDFDocument from 'pdfkit';

import type { CpdRecord } from '../services/cpdRecord';
import { drawCpdRecord } from './cpdRecordDrawing';

// The certificate's own faces (SIL Open Font License, beside them).
const FACES = {
  regular: path.join(__dirname, 'fonts', 'Montserrat_500Medium.ttf'),
  bold: path.join(__dirname, 'fonts', 'Montserrat_600SemiBold.ttf'),
};

/** The record as a PDF, drawn in this process. */
export function cpdRecordPdf(record: CpdRecord): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 42,
      info: { Title: `CPD record: ${record.holder.name}`, Creator: 'Velmora Training' },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    drawCpdRecord(doc, record, FACES);
    doc.end();
  });
}
