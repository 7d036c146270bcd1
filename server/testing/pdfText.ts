import { spawn } from 'node:child_process';

// pdf-parse loads its PDF.js worker by a dynamic import, which Jest's module sandbox refuses, so
// the document is read back in a plain Node process of its own.
const READER = `
const { PDFParse } = require('pdf-parse');
const chunks = [];
process.stdin.on('data', (chunk) => chunks.push(chunk));
process.stdin.on('end', async () => {
  const parser = new PDFParse({ data: new Uint8Array(Buffer.concat(chunks)) });
  try {
    process.stdout.write((await parser.getText()).text);
  } finally {
    await parser.destroy();
  }
});
`;

/** The text a PDF reader finds in the document. */
export function pdfText(document: Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = spawn(process.execPath, ['-e', READER], { cwd: __dirname });
    let text = '';
    let problem = '';
    reader.stdout.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    reader.stderr.on('data', (chunk: Buffer) => (problem += chunk.toString('utf8')));
    reader.on('error', reject);
    reader.on('close', (code) =>
      code === 0 ? resolve(text) : reject(new Error(`PDF not readable: ${problem}`)),
    );
    reader.stdin.end(Buffer.from(document));
  });
}
