import {
  CERTIFICATE_FACETS,
  CERTIFICATE_INKS,
  CERTIFICATE_PAGE,
  certificateTexts,
  type CertificateFields,
  type CertificateWeight,
} from '@velmora/contract';
import fontkit from '@pdf-lib/fontkit';
import fs from 'node:fs';
import path from 'node:path';
import { PDFDocument, PageSizes, rgb, type PDFFont, type RGB } from 'pdf-lib';
import QRCode from 'qrcode';

import { drawCertificateLogo } from './certificateLogo';
import { pdfInk } from './pdfInk';

export interface CertificatePdfFields extends CertificateFields {
  verificationCode: string;
  /** The public page that confirms the certificate, as the QR code carries it. */
  verificationURL: string;
}

const INKS = { green: pdfInk(CERTIFICATE_INKS.green), red: pdfInk(CERTIFICATE_INKS.red) };

// In page units, under the web address: the bottom-left corner is white on the page already,
// so the QR code keeps its quiet zone there.
const QR = { x: 40, y: 1570, size: 150 };
const CODE_LINES = { x: 620, code: 1695, address: 1728 };

// The app's own face at the two weights the page uses, read once (SIL Open Font License, beside them).
const FACE_FILES: Record<CertificateWeight, string> = {
  500: 'Montserrat_500Medium.ttf',
  600: 'Montserrat_600SemiBold.ttf',
};
let faceBytes: Record<CertificateWeight, Buffer> | undefined;
const facesOnDisk = () =>
  (faceBytes ??= {
    500: fs.readFileSync(path.join(__dirname, 'fonts', FACE_FILES[500])),
    600: fs.readFileSync(path.join(__dirname, 'fonts', FACE_FILES[600])),
  });

/**
 * The face covers the Latin, Cyrillic and Vietnamese letters; a letter past it is drawn as "?"
 * rather than failing the whole document.
 */
function drawable(font: PDFFont, text: string): string {
  const known = new Set(font.getCharacterSet());
  return [...text].map((char) => (known.has(char.codePointAt(0)!) ? char : '?')).join('');
}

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

/**
 * The certificate as a one-page A4 PDF: the app's drawing, its page units scaled onto the sheet,
 * with the verification code and a QR code of the page that confirms it.
 */
export async function certificatePdf(fields: CertificatePdfFields): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Certificate: ${fields.course}`);
  pdf.setCreator('Velmora Training');
  const [pageWidth, pageHeight] = PageSizes.A4;
  const page = pdf.addPage([pageWidth, pageHeight]);
  const scale = pageWidth / CERTIFICATE_PAGE.width;
  // Page units run down from the top; the PDF's run up from the bottom.
  const at = (x: number, y: number) => ({ x: x * scale, y: pageHeight - y * scale });

  page.drawRectangle({ x: 0, y: 0, width: pageWidth, height: pageHeight, color: rgb(1, 1, 1) });
  for (const { points, opacity } of CERTIFICATE_FACETS) {
    const d = `M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
    page.drawSvgPath(d, { ...at(0, 0), scale, color: INKS.green, opacity, borderWidth: 0 });
  }
  drawCertificateLogo(page, at, scale);

  pdf.registerFontkit(fontkit);
  const bytes = facesOnDisk();
  // Only the letters the page uses go into the file.
  const faces: Record<CertificateWeight, PDFFont> = {
    500: await pdf.embedFont(bytes[500], { subset: true }),
    600: await pdf.embedFont(bytes[600], { subset: true }),
  };
  const write = (
    text: string,
    x: number,
    y: number,
    size: number,
    weight: CertificateWeight,
    colour: RGB,
  ) => {
    const font = faces[weight];
    const shown = drawable(font, text);
    const width = font.widthOfTextAtSize(shown, size * scale);
    const place = at(x, y);
    page.drawText(shown, {
      x: place.x - width / 2,
      y: place.y,
      size: size * scale,
      font,
      color: colour,
    });
  };
  for (const text of certificateTexts(fields)) {
    write(text.text, text.x, text.y, text.size, text.weight, INKS[text.ink]);
  }

  write(
    `Verification code: ${fields.verificationCode}`,
    CODE_LINES.x,
    CODE_LINES.code,
    22,
    600,
    INKS.green,
  );
  write(fields.verificationURL, CODE_LINES.x, CODE_LINES.address, 20, 500, INKS.green);
  const qr = qrPath(fields.verificationURL);
  const module = QR.size / (qr.modules + 8);
  const corner = at(QR.x, QR.y);
  page.drawRectangle({
    x: corner.x,
    y: corner.y - QR.size * scale,
    width: QR.size * scale,
    height: QR.size * scale,
    color: rgb(1, 1, 1),
  });
  page.drawSvgPath(qr.d, {
    ...at(QR.x + 4 * module, QR.y + 4 * module),
    scale: module * scale,
    color: rgb(0, 0, 0),
    borderWidth: 0,
  });
  return pdf.save();
}
