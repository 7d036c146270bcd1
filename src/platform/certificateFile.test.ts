/*
 * Runs saveCertificate and shareCertificate against fakes of the file system and the share sheet,
 * checking both how they settle and what they asked of the device. A save goes through download,
 * folder picker, write and removal of the cached copy; a test makes one step fail and then looks
 * at which other steps still ran. The fakes live as long as the module, so their call records are
 * cleared before each test, and the helpers can read the first recorded download as the test's
 * own.
 */
import { Directory, File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { saveCertificate, shareCertificate } from './certificateFile';
import { CertificateFileRefused } from './certificateFileRequest';

// The device's file system and share sheet: what the adapter asked of them is recorded, and the
// folder picker answers as the test says.
jest.mock('expo-file-system', () => {
  // The class sits inside the factory because Jest hoists jest.mock above the imports, where the
  // file's own variables do not exist yet.
  class FakeFile {
    /**
     * Resolves to the very object it was given as destination, so the delete mock the tests
     * inspect is the one the adapter calls.
     */
    static downloadFileAsync = jest.fn(async (_url: string, destination: FakeFile) => destination);
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    bytes = jest.fn(async () => new TextEncoder().encode('%PDF-1.7'));
    write = jest.fn();
    delete = jest.fn();
  }
  // One created file serves every createFile call, so a test can reach its write mock through the
  // folder.
  const created = { write: jest.fn() };
  const pickedFolder = { createFile: jest.fn(() => created), created };
  return {
    File: FakeFile,
    Paths: { cache: { uri: 'file:///cache' } },
    Directory: { pickDirectoryAsync: jest.fn(async () => pickedFolder) },
    pickedFolder,
  };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const request = {
  url: 'https://api.example.org/api/v1/users/3/certificates/5/pdf',
  key: 'a'.repeat(64),
  fileName: 'Certificate-LifePulse-AED.pdf',
};
/**
 * `pickedFolder` is a member only the fake module has; requireMock returns the same module object
 * the adapter imports from.
 */
const folder = jest.requireMock<{
  pickedFolder: { createFile: jest.Mock; created: { write: jest.Mock } };
}>('expo-file-system').pickedFolder;
const downloads = () => jest.mocked(File.downloadFileAsync).mock.calls;
/**
 * The recorded result of an async mock is its promise, so callers must await this before they can
 * look at the file's mocks.
 */
const cacheCopy = () => jest.mocked(File.downloadFileAsync).mock.results[0].value;
/**
 * The adapter recognises a closed picker by `code` alone; the message plays no part.
 */
const cancelled = Object.assign(new Error('The file picker was cancelled by the user'), {
  code: 'ERR_PICKER_CANCELLED',
});

// Clearing empties the recorded calls and results but keeps the implementations, so the fakes
// above go on working, and so does an answer set with mockResolvedValue.
beforeEach(() => jest.clearAllMocks());

describe('the certificate on the phone', () => {
  it('downloads with the key into the cache, then writes it into the folder the user picks', async () => {
    await expect(saveCertificate(request)).resolves.toBe('saved');

    expect(downloads()).toEqual([
      [
        request.url,
        expect.objectContaining({ uri: `file:///cache/${request.fileName}` }),
        expect.objectContaining({
          headers: expect.objectContaining({ Authorization: request.key }),
          idempotent: true,
        }),
      ],
    ]);
    expect(folder.createFile).toHaveBeenCalledWith(request.fileName, 'application/pdf');
    expect(new TextDecoder().decode(folder.created.write.mock.calls[0][0])).toBe('%PDF-1.7');
    expect((await cacheCopy()).delete).toHaveBeenCalled();
  });

  it.each([
    ['a closed picker is the user’s choice', cancelled, 'cancelled'],
    ['a failed picker is a failure', new Error('ERR_MISSING_ACTIVITY'), 'ERR_MISSING_ACTIVITY'],
  ])('%s', async (_case, error, outcome) => {
    jest.mocked(Directory.pickDirectoryAsync).mockRejectedValueOnce(error);
    // Left unawaited, because one row expects this promise to resolve and the other expects it to
    // reject.
    const saving = saveCertificate(request);
    if (outcome === 'cancelled') await expect(saving).resolves.toBe(outcome);
    else await expect(saving).rejects.toThrow(outcome);
    // Both rows leave through the adapter's finally block, so the cached copy must go whether the
    // picker was closed or failed.
    expect((await cacheCopy()).delete).toHaveBeenCalled();
  });

  it('asks nothing of the user when the download fails', async () => {
    // These words lack the "response has status:" phrase the adapter looks for, so the error comes
    // through unwrapped.
    jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(new Error('UnableToDownload: 401'));
    await expect(saveCertificate(request)).rejects.toThrow('401');
    expect(Directory.pickDirectoryAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['opens the share sheet on the downloaded PDF', true, 1],
    ['fails where the device has no share sheet', false, 0],
  ])('%s', async (_case, available, sheets) => {
    jest.mocked(isAvailableAsync).mockResolvedValue(available);
    const sharing = shareCertificate(request);
    if (available) await expect(sharing).resolves.toBe('shared');
    else await expect(sharing).rejects.toThrow('not available');

    // One comparison covers both rows: a count of 1 gives a list with one expected call, and 0
    // gives an empty list, meaning the sheet never opened.
    expect(jest.mocked(shareAsync).mock.calls).toEqual(
      Array(sheets).fill([
        `file:///cache/${request.fileName}`,
        expect.objectContaining({ mimeType: 'application/pdf' }),
      ]),
    );
  });

  it.each([
    ['a refused key', 401],
    ['a revoked certificate', 410],
  ])(
    'passes on the status of %s, which the download tells only in words',
    async (_case, status) => {
      // The adapter reads the three digits after "response has status:" and turns them into a
      // number, so the 410 row must end with `status` 410, not the text "410".
      jest
        .mocked(File.downloadFileAsync)
        .mockRejectedValueOnce(
          new Error(`Unable to download a file: response has status: ${status}`),
        );
      // Turning the rejection into a value allows several checks on it; a save that wrongly
      // succeeded would yield 'saved' and fail the first of them.
      const failure: unknown = await saveCertificate(request).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(CertificateFileRefused);
      expect(failure).toMatchObject({ status });
      expect(Directory.pickDirectoryAsync).not.toHaveBeenCalled();
    },
  );

  it('passes on a download that failed without an answer as it came', async () => {
    const offline = new Error('Unable to download a file: timeout');
    jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(offline);
    // Compares identity: with no status in the message, the same error object must arrive, not a
    // wrapper around it.
    await expect(shareCertificateAvailable()).rejects.toBe(offline);
  });
});

async function shareCertificateAvailable() {
  // Sharing checks availability before it downloads, so without this answer the test would stop at
  // "not available": the earlier share cases leave false behind, which clearing does not undo.
  jest.mocked(isAvailableAsync).mockResolvedValueOnce(true);
  return shareCertificate(request);
}
