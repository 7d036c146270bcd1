/*
 * Saves a freshly earned certificate from the app and reads the downloaded file back: its name,
 * its leading bytes and the words in it.
 */
import { readFile } from 'node:fs/promises';
import { pdfText } from '@velmora/server/testing/pdfText';

import { earnCertificateInApp } from './harness/certificate';
import { setUpJourney } from './harness/journey';
import { snap } from './harness/snap';

const journey = setUpJourney();

/** The PDF's text with the layout's line breaks and runs of spaces made one space. */
const wordsOf = async (data: Uint8Array) => (await pdfText(data)).replace(/\s+/g, ' ');

describe('the certificate as a PDF', () => {
  it('passes a quiz, opens the certificate and saves it: a PDF with the holder and the course', async () => {
    const { page, training, holder } = await earnCertificateInApp(journey);
    await snap(page, 'certificate-actions');

    // Listens before the click and is awaited after it: a download that began before the listener
    // was there would be missed, and awaiting here would block the click that starts it.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save PDF' }).click();
    const download = await downloading;
    await page.getByText('Certificate saved').waitFor();

    expect(download.suggestedFilename()).toMatch(/^certificate-[a-z0-9-]+\.pdf$/);
    const bytes = new Uint8Array(await readFile(await download.path()));
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('%PDF');
    const text = await wordsOf(bytes);
    expect(text).toContain(holder.name);
    expect(text).toContain(training.title);
  });
});
