/*
 * Measures the finished PDF: where each text lies, how large it is drawn, and what its QR code
 * says. `printed` earns a certificate for a given name and returns the parsed document with its
 * code and completion time. The expected lines come from the contract's `certificateTexts`, which
 * works in page units, while the PDF is read in points; `scaleOf` converts between the two. The
 * course has an overlong title on purpose, so that shrinking and cutting are exercised every time.
 */
import { CERTIFICATE_MARGIN, CERTIFICATE_PAGE, completionDay } from '@velmora/contract';
import { certificateTexts } from '@velmora/contract/certificateTexts';

import { readPdf, type PdfReading, type PlacedText } from '../testing/pdfReading';
import { signedInUser } from '../testing/accounts';
import { passingRequest } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The seeded title that measures 1 345 of the page's 1 240 units at its full size.
const LONG_TITLE_TRAINING = 9;
/**
 * Has to equal the seeded title of the training above: the server prints its own, while the
 * expected text is computed from this one.
 */
const LONG_TITLE = 'DoseRight Volumetric Pump Programming';
const SIXTY = 'Ana-Maria Konstantinopoulou-Vanderbilt de la Cruz Fitzgerald';

interface Printed {
  reading: PdfReading;
  code: string;
  completedAt: string;
}

async function printed(name: string): Promise<Printed> {
  const holder = await signedInUser(server, { name });
  const completedAt = new Date(Date.now() - 60 * 60 * 1000).toISOString().slice(0, 19);
  const issued = await server.api('POST', `/users/${holder.user.id}/certificates`, {
    key: holder.key,
    body: await passingRequest(server, LONG_TITLE_TRAINING, completedAt),
  });
  const { id, verificationCode } = issued.body.payload as { id: number; verificationCode: string };
  const response = await fetch(
    `${server.url}api/v1/users/${holder.user.id}/certificates/${id}/pdf`,
    {
      headers: { Authorization: holder.key },
    },
  );
  // Asserted in the helper, so a refusal shows up as a wrong status and not as an unreadable PDF.
  expect(response.status).toBe(200);
  return {
    reading: await readPdf(new Uint8Array(await response.arrayBuffer())),
    code: verificationCode,
    completedAt,
  };
}

/** Points per page unit. */
const scaleOf = (reading: PdfReading) => reading.width / CERTIFICATE_PAGE.width;

/** The texts whose baseline lies at `y` page units, read left to right as the reader joins them. */
function lineAt(reading: PdfReading, y: number): PlacedText[] {
  // `y` is turned into points before comparing, and half a point either way absorbs rounding.
  const baseline = y * scaleOf(reading);
  return reading.items.filter((item) => Math.abs(item.baseline - baseline) < 0.5);
}

/**
 * A line may reach us in several pieces, for instance when its letters come from different faces.
 * They are joined without a space because nothing may be added to the text.
 */
const textOf = (items: PlacedText[]) => items.map((item) => item.text).join('');

describe('the printed certificate', () => {
  it.each([
    ['a 60-character name', SIXTY],
    ['a Greek name', 'Ελένη Παπαδοπούλου'],
    ['a Chinese name', '王芳'],
    ['an Arabic name', 'فاطمة يوسف'],
    ['a Devanagari name', 'राजेश कुमार'],
    [
      'a name typed as letters and separate accents',
      'Chloe\u0308 O\u0301 Su\u0301illeabha\u0301in',
    ],
  ])('reads back %s and the cut title whole, at the sizes that fit', async (_, name) => {
    expect(SIXTY).toHaveLength(60);
    const { reading } = await printed(name);
    const expected = certificateTexts({ name, course: LONG_TITLE, date: '' });
    // The name line is known by its height of 640 units and the course line by its red ink. If the
    // contract's layout changes, these two lookups must follow.
    const nameLine = expected.find((line) => line.y === 640)!;
    const courseLine = expected.find((line) => line.ink === 'red')!;
    // Makes sure that the title really had to shrink; otherwise the cases would pass without
    // testing the fit.
    expect(courseLine.size).toBeLessThan(60);

    for (const line of [nameLine, courseLine]) {
      const items = lineAt(reading, line.y);
      expect(textOf(items)).toBe(line.text);
      // Accents must come composed: `e` followed by U+0308 is expected as the single letter `ë`,
      // even though the name was typed as two characters.
      expect(line.text).toBe(line.text.normalize('NFC'));
      // Rules out the marks of a letter that was lost: a question mark, the replacement character
      // or a control character.
      expect(textOf(items)).not.toMatch(/[?\uFFFD\u0000-\u001F]/);
      // Drawn at the contract's fitted size (a fallback face may need it a little smaller).
      for (const item of items) {
        // Both sizes are compared in page units. For a fitted size of 50, the drawn size must lie
        // above 40 and at most at 50.01.
        expect(item.size / scaleOf(reading)).toBeLessThanOrEqual(line.size + 0.01);
        expect(item.size / scaleOf(reading)).toBeGreaterThan(line.size * 0.8);
      }
    }
  });

  it('keeps every line and the QR code inside the margin, and the code leads to the verify page', async () => {
    const { reading, code, completedAt } = await printed(SIXTY);
    const margin = CERTIFICATE_MARGIN * scaleOf(reading);
    // The pieces are joined with spaces here because they come from different lines of the page.
    expect(reading.items.map((item) => item.text).join(' ')).toContain(
      `on ${completionDay(completedAt)}`,
    );
    for (const item of reading.items) {
      // A line's extent at its size: from above its tallest letter to below its descenders.
      expect(item.x).toBeGreaterThanOrEqual(margin - 0.01);
      expect(item.x + item.width).toBeLessThanOrEqual(reading.width - margin + 0.01);
      // Heights run downwards from the top edge, so the top of a letter is the smaller number. At
      // size 20 on a baseline of 100 points, the line is taken to reach from 78 to 106.
      expect(item.baseline - 1.1 * item.size).toBeGreaterThanOrEqual(margin);
      expect(item.baseline + 0.3 * item.size).toBeLessThanOrEqual(reading.height - margin);
    }

    expect(reading.qr?.text).toBe(`${server.url}verify/${code}`);
    // All the corners are checked, so a code that is turned or shifted can't stick out on one
    // side.
    for (const corner of reading.qr!.corners) {
      expect(corner.x).toBeGreaterThanOrEqual(margin);
      expect(corner.x).toBeLessThanOrEqual(reading.width - margin);
      expect(corner.y).toBeGreaterThanOrEqual(margin);
      expect(corner.y).toBeLessThanOrEqual(reading.height - margin);
    }
    // Follows the address read from the drawn code itself, as a scanner would, and expects the
    // holder's full name on the page.
    const page = await fetch(reading.qr!.text);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(SIXTY);
  });
});
