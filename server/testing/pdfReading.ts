import { spawn } from 'node:child_process';

// PDF.js and the canvas it draws on are loaded by dynamic imports, which Jest's module sandbox
// refuses, so the document is read in a plain Node process of its own: its text as the reader
// places it, and its page drawn as an image with the QR code read back from that image.
const readerAt = (scale: number) => `
const { PDFParse } = require('pdf-parse');
const { PNG } = require('pngjs');
const jsQR = require('jsqr');
const chunks = [];
process.stdin.on('data', (chunk) => chunks.push(chunk));
process.stdin.on('end', async () => {
  const data = new Uint8Array(Buffer.concat(chunks));
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: data.slice(), useSystemFonts: false }).promise;
  const page = await pdf.getPage(1);
  const [, , width, height] = page.view;
  const content = await page.getTextContent();
  const items = content.items
    .filter((item) => item.str.trim() !== '')
    .map((item) => ({
      text: item.str,
      x: item.transform[4],
      baseline: height - item.transform[5],
      size: Math.hypot(item.transform[2], item.transform[3]),
      width: item.width,
    }));
  await pdf.destroy();
  const parser = new PDFParse({ data });
  try {
    const shot = await parser.getScreenshot({ scale: ${scale} });
    const image = PNG.sync.read(Buffer.from(shot.pages[0].data));
    const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
    const qr = code && {
      text: code.data,
      corners: [
        code.location.topLeftCorner,
        code.location.topRightCorner,
        code.location.bottomLeftCorner,
        code.location.bottomRightCorner,
      ].map(({ x, y }) => ({ x: x / image.width * width, y: y / image.height * height })),
    };
    process.stdout.write(JSON.stringify({ width, height, items, qr }));
  } finally {
    await parser.destroy();
  }
});
`;

// Enough pixels a module for the code to be read as a phone's camera would.
const SCALE = 3;

export interface PlacedText {
  text: string;
  /** In points, from the left edge. */
  x: number;
  /** In points, from the top edge. */
  baseline: number;
  size: number;
  width: number;
}

export interface PdfReading {
  /** The page's size in points. */
  width: number;
  height: number;
  items: PlacedText[];
  /** The QR code read from the drawn page, its corners in points from the top left. */
  qr: { text: string; corners: { x: number; y: number }[] } | null;
}

/** What a reader finds on the first page of a PDF. */
export function readPdf(document: Uint8Array): Promise<PdfReading> {
  return new Promise((resolve, reject) => {
    const reader = spawn(process.execPath, ['-e', readerAt(SCALE)], { cwd: __dirname });
    let out = '';
    let problem = '';
    reader.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    reader.stderr.on('data', (chunk: Buffer) => (problem += chunk.toString('utf8')));
    reader.on('error', reject);
    reader.on('close', (code) =>
      code === 0
        ? resolve(JSON.parse(out) as PdfReading)
        : reject(new Error(`PDF not readable: ${problem}`)),
    );
    reader.stdin.end(Buffer.from(document));
  });
}
