/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import type { Certificate } from '@velmora/contract';
import { signedInUser } from '@velmora/server/testing/accounts';

import { earnCertificates } from '../data/certificates/testing/earnCertificates';
import { setUpLocalApi } from '../testing/localApi';
import {
  createCertificateFile,
  REVOKE_AFTER_MS,
  type CertificateFileBrowser,
  type DownloadLink,
} from './certificateFile.web';
import { CertificateFileRefused, type CertificateFileRequest } from './certificateFileRequest';

/**
 * `local.server` is read only inside functions that run during a test, never while the tables are
 * built; that is why the rows with another key hold a function instead of the key itself.
 */
const local = setUpLocalApi();
const FILE_NAME = 'certificate-lifepulse-aed-first-response.pdf';

/** The file's user and the address of its one certificate, with its key. */
let request: CertificateFileRequest | undefined;
/**
 * Signs a user in, earns one certificate and looks up its id on the first call, then hands the
 * same object to later tests. Tests that need a different key spread it into a copy, so the shared
 * request must not be changed in place.
 */
async function certificateRequest(): Promise<CertificateFileRequest> {
  if (!request) {
    const { key, user } = await signedInUser(local.server);
    await earnCertificates(local.server, { id: user.id, key }, [1]);
    const held = await local.server.api('GET', `/users/${user.id}/certificates`, { key });
    // An empty list would throw right here, before a request with a missing id could be built.
    const [{ id }] = held.body.payload as Certificate[];
    // Nothing separates the server's address from `api/v1`, so that address has to end with a
    // slash.
    request = {
      url: `${local.server.url}api/v1/users/${user.id}/certificates/${id}/pdf`,
      key,
      fileName: FILE_NAME,
    };
  }
  return request;
}

/**
 * A browser whose network is the real server and whose page records what the download did: the
 * object URLs made from blobs, the links clicked (with their address and name at the click), the
 * URLs given back, and the delayed work not yet run.
 */
function fakeBrowser(sheet: CertificateFileBrowser['navigator'] = {}) {
  // Keyed by object URL, so a test can go from the address of a click back to the blob behind it.
  const blobs = new Map<string, Blob>();
  const clicks: { href: string; download: string }[] = [];
  const revoked: string[] = [];
  // Delayed work is collected here instead of being timed, so a test runs it by hand and never
  // waits the 40 seconds.
  const pending: { run: () => void; ms: number }[] = [];
  const env: CertificateFileBrowser = {
    fetch: (url, init) => fetch(url, init),
    document: {
      createElement: (): DownloadLink => ({
        href: '',
        download: '',
        rel: '',
        // A method rather than an arrow function, so `this` is the link and the record holds what
        // was set before the click; an address or name assigned afterwards would be missing from
        // it.
        click() {
          clicks.push({ href: this.href, download: this.download });
        },
      }),
    },
    URL: {
      createObjectURL: (blob) => {
        // The number is the map's size before the blob is added, so the first URL of a fresh
        // browser ends in 0.
        const url = `blob:certificate-${blobs.size}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectURL: (url) => void revoked.push(url),
    },
    navigator: sheet,
    later: (run, ms) => void pending.push({ run, ms }),
  };
  return { env, blobs, clicks, revoked, pending };
}

/**
 * Five bytes are enough for the `%PDF-` marker that opens a PDF. A missing blob decodes to empty
 * text, so the caller's comparison fails instead of this helper throwing.
 */
async function startsAsPdf(blob: Blob | undefined): Promise<string> {
  return new TextDecoder().decode((await blob?.arrayBuffer())?.slice(0, 5));
}

describe('the certificate on the web', () => {
  it('saves the server’s PDF through a download link, giving its URL back only later', async () => {
    const browser = fakeBrowser();
    await expect(
      createCertificateFile(browser.env).saveCertificate(await certificateRequest()),
    ).resolves.toBe('saved');

    expect(browser.clicks).toEqual([{ href: 'blob:certificate-0', download: FILE_NAME }]);
    const saved = browser.blobs.get('blob:certificate-0');
    expect(saved?.type).toBe('application/pdf');
    await expect(startsAsPdf(saved)).resolves.toBe('%PDF-');

    // Revoking straight after the click could take the file away before the browser has read it,
    // so nothing may be given back until the pending work runs.
    expect(browser.revoked).toEqual([]);
    expect(browser.pending.map(({ ms }) => ms)).toEqual([REVOKE_AFTER_MS]);
    browser.pending[0].run();
    expect(browser.revoked).toEqual(['blob:certificate-0']);
  });

  it.each([
    ['another user’s key', async () => (await signedInUser(local.server)).key],
    ['no key', async () => ''],
  ])('fails with %s and downloads nothing', async (_case, keyOf) => {
    const browser = fakeBrowser();
    // Only the key differs from the good request, so the refusal can come from nothing else.
    const refused = { ...(await certificateRequest()), key: await keyOf() };
    await expect(createCertificateFile(browser.env).saveCertificate(refused)).rejects.toThrow(
      /could not be fetched \(40[13]\)/,
    );
    // The adapter checks the response before it makes an object URL, so a refusal must leave
    // neither a blob nor a click.
    expect(browser.blobs.size).toBe(0);
    expect(browser.clicks).toEqual([]);
  });

  it('passes the refused status on with the server’s code, for the key-refusal path', async () => {
    const refused = { ...(await certificateRequest()), key: '' };
    // The rejection becomes a value so that its class, status and body can all be checked;
    // `record` is the server's JSON body as the adapter read it.
    const failure: unknown = await createCertificateFile(fakeBrowser().env)
      .saveCertificate(refused)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CertificateFileRefused);
    expect(failure).toMatchObject({ status: 401, record: { code: 'signInNeeded' } });
  });

  // The error is made only when the sheet is asked to share, so no rejected promise exists while
  // the table is built. Its `name` is what the adapter compares; the message is the same word, for
  // toThrow to match.
  const refusal = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));
  it.each([
    ['shares the file where the browser can', true, () => Promise.resolve(), 'shared', 0],
    ['downloads where the browser cannot share files', false, () => Promise.resolve(), 'saved', 1],
    [
      'takes a closed share sheet as the user’s choice',
      true,
      refusal('AbortError'),
      'cancelled',
      0,
    ],
    [
      'downloads when the sheet wanted the press itself',
      true,
      refusal('NotAllowedError'),
      'saved',
      1,
    ],
  ] as const)('%s', async (_case, canShareFiles, answer, outcome, downloads) => {
    const shared: File[][] = [];
    const browser = fakeBrowser({
      // The adapter must ask about the very list it means to share, which holds one file.
      canShare: ({ files }) => canShareFiles && files.length === 1,
      share: ({ files }) => {
        // Recorded before the answer, so a share that is then refused or closed is still on
        // record.
        shared.push(files);
        return answer();
      },
    });
    await expect(
      createCertificateFile(browser.env).shareCertificate(await certificateRequest()),
    ).resolves.toBe(outcome);

    // The last column is the expected number of clicks: 1 where the adapter falls back to a
    // download, 0 where the sheet settled the matter.
    expect(browser.clicks).toHaveLength(downloads);
    // A download is read back through its object URL and wrapped in a list, a share is already a
    // list, so the checks below serve both routes.
    const sent = downloads ? [browser.blobs.get('blob:certificate-0')] : shared[0];
    expect(sent).toHaveLength(1);
    await expect(startsAsPdf(sent[0])).resolves.toBe('%PDF-');
    expect(sent[0]).toMatchObject({ name: FILE_NAME, type: 'application/pdf' });
  });

  it('downloads where the browser has no share sheet, and passes on a failed share', async () => {
    // This navigator has neither `share` nor `canShare`, so the adapter must test for them before
    // calling.
    const plain = fakeBrowser();
    await expect(
      createCertificateFile(plain.env).shareCertificate(await certificateRequest()),
    ).resolves.toBe('saved');
    expect(plain.clicks).toHaveLength(1);

    // DataError is neither a closed sheet nor a refused press, so it must reach the caller, with
    // no download to hide it.
    const broken = fakeBrowser({
      canShare: () => true,
      share: refusal('DataError'),
    });
    await expect(
      createCertificateFile(broken.env).shareCertificate(await certificateRequest()),
    ).rejects.toThrow('DataError');
    expect(broken.clicks).toEqual([]);
  });
});
