import {
  CERTIFICATE_FACETS,
  CERTIFICATE_INKS,
  CERTIFICATE_PAGE,
  CERTIFICATE_VERIFICATION,
  type CertificateFields,
  type CertificateText,
} from '@velmora/contract';
import { certificateTexts, verificationTexts } from '@velmora/contract/certificateTexts';
import PDFDocument from 'pdfkit';
import QRCode from 'qrcode';

import { face, type FaceName } from '../documents/faces';
import { textRuns, type TextRun } from '../documents/textRuns';
import { drawCertificateLogo } from './certificateLogo';

export interface CertificatePdfFields extends CertificateFields {
  verificationCode: string;
  /** The public page that confirms the certificate, as the QR code carries it. */
  verificationURL: string;
}

/** A4 in points, and the page units scaled onto it. */
const SHEET = { width: 595.28, height: 841.89 };
const SCALE = SHEET.width / CERTIFICATE_PAGE.width;

/** The square path of every dark module, in units of one module. */
function qrPath(text: string): { d: string; modules: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  let d = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { d, modules: modules.size };
}

/** Each face is registered with the document once, under its name and weight. */
function withFace(
  doc: PDFKit.PDFDocument,
  registered: Set<string>,
  name: FaceName,
  weight: 500 | 600,
) {
  const key = `${name}-${weight}`;
  if (!registered.has(key)) {
    doc.registerFont(key, Buffer.from(face(name, weight).bytes));
    registered.add(key);
  }
  return doc.font(key);
}

type Features = { features?: PDFKit.Mixins.OpenTypeFeatures[] };

/**
 * Features asked for lay a run out whole: without them the PDF library lays out each word on its
 * own and puts them side by side in reading order, which turns the words of a right-to-left line
 * round. The Arabic face also splits its dotted letters into a letter and its dots, and a dot
 * alone maps to no character, so that a reader copying the name would find stray signs in it:
 * those letters are drawn whole, still joined in their initial, medial and final forms.
 */
function featuresOf(run: TextRun): Features {
  if (run.face === 'arabic')
    return { features: { ccmp: false } as unknown as Features['features'] };
  return run.rightToLeft ? { features: [] } : {};
}

/**
 * One line, centred on its place, each run in the face that has its letters (the document embeds
 * only the letters it uses). Its size is the contract's fitted one, which counts a letter outside
 * Montserrat as an em; should a fallback face draw wider still, the line is drawn smaller again
 * so that it keeps within its room.
 */
function writeLine(doc: PDFKit.PDFDocument, registered: Set<string>, line: CertificateText) {
  const runs = textRuns(line.text, line.weight);
  const widthAt = (size: number) =>
    runs.reduce(
      (sum, run) =>
        sum +
        withFace(doc, registered, run.face, line.weight)
          .fontSize(size)
          .widthOfString(run.text, featuresOf(run)),
      0,
    );
  let size = line.size;
  if (widthAt(size) > line.room) size *= line.room / widthAt(size);
  let x = line.x - widthAt(size) / 2;
  doc.fillColor(CERTIFICATE_INKS[line.ink]);
  for (const run of runs) {
    const font = withFace(doc, registered, run.face, line.weight).fontSize(size);
    const features = featuresOf(run);
    font.text(run.text, x, line.y, { lineBreak: false, baseline: 'alphabetic', ...features });
    x += font.widthOfString(run.text, features);
  }
}

/**
 * The certificate as a one-page A4 PDF: the app's drawing in its page units, with the
 * verification code and a QR code of the page that confirms it. Everything but the background
 * keeps clear of the printer's margin.
 */
export function certificatePdf(fields: CertificatePdfFields): Promise<Uint8Array> {
  const doc = new PDFDocument({
    size: [SHEET.width, SHEET.height],
    margin: 0,
    info: { Title: `Certificate: ${fields.course.normalize('NFC')}`, Creator: 'Velmora Training' },
  });
  const chunks: Buffer[] = [];
  const finished = new Promise<Uint8Array>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    doc.on('error', reject);
  });

  doc.scale(SCALE);
  doc.rect(0, 0, CERTIFICATE_PAGE.width, CERTIFICATE_PAGE.height).fill(CERTIFICATE_INKS.white);
  for (const { points, opacity } of CERTIFICATE_FACETS) {
    const d = `M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
    doc.save().fillOpacity(opacity).path(d).fill(CERTIFICATE_INKS.green).restore();
  }
  drawCertificateLogo(doc);

  const registered = new Set<string>();
  for (const line of [
    ...certificateTexts(fields),
    ...verificationTexts(fields.verificationCode, fields.verificationURL),
  ]) {
    writeLine(doc, registered, line);
  }

  const { qr: square, quietModules } = CERTIFICATE_VERIFICATION;
  const qr = qrPath(fields.verificationURL);
  const module = square.size / qr.modules;
  const quiet = quietModules * module;
  // The quiet zone may reach into the margin; the modules never do.
  doc
    .rect(square.x - quiet, square.y - quiet, square.size + 2 * quiet, square.size + 2 * quiet)
    .fill(CERTIFICATE_INKS.white);
  doc.save().translate(square.x, square.y).scale(module).path(qr.d).fill('#000000').restore();

  doc.end();
  return finished;
}
