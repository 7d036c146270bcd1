import {
  PDF_TYPE,
  type CertificateFileOutcome,
  type CertificateFileRequest,
} from './certificateFileRequest';

/** The parts of the browser the download and the share use; a test hands in its own. */
export interface CertificateFileBrowser {
  fetch: typeof fetch;
  document: Pick<Document, 'createElement' | 'body'>;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  navigator: Partial<Pick<Navigator, 'share' | 'canShare'>>;
  later: (run: () => void, ms: number) => void;
}

// Long enough for the browser to have taken the file from the object URL before it goes.
const REVOKE_AFTER_MS = 40_000;

const browser = (): CertificateFileBrowser => ({
  fetch: (input, init) => fetch(input, init),
  document,
  URL,
  navigator,
  later: (run, ms) => void setTimeout(run, ms),
});

async function fetchPdf(
  env: CertificateFileBrowser,
  request: CertificateFileRequest,
): Promise<File> {
  const response = await env.fetch(request.url, {
    headers: { Authorization: request.key, Accept: PDF_TYPE },
  });
  if (!response.ok) throw new Error(`The certificate could not be fetched (${response.status})`);
  return new File([await response.blob()], request.fileName, { type: PDF_TYPE });
}

/** An `<a download>` click on an object URL: the browser's own save, into its downloads. */
function download(env: CertificateFileBrowser, file: File): CertificateFileOutcome {
  const href = env.URL.createObjectURL(file);
  const link = env.document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  env.document.body.appendChild(link);
  link.click();
  link.remove();
  env.later(() => env.URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  return 'saved';
}

export function createCertificateFile(env: CertificateFileBrowser) {
  return {
    async saveCertificate(request: CertificateFileRequest): Promise<CertificateFileOutcome> {
      return download(env, await fetchPdf(env, request));
    },
    /** The browser's share sheet where it can share files; elsewhere the file is downloaded. */
    async shareCertificate(request: CertificateFileRequest): Promise<CertificateFileOutcome> {
      const file = await fetchPdf(env, request);
      const { share, canShare } = env.navigator;
      if (!share || !canShare?.call(env.navigator, { files: [file] })) return download(env, file);
      try {
        await share.call(env.navigator, { files: [file], title: file.name });
        return 'shared';
      } catch (error) {
        // Closing the sheet rejects with AbortError: the user's choice, not a failure.
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
        throw error;
      }
    },
  };
}

const inBrowser = () => createCertificateFile(browser());

export const saveCertificate = (request: CertificateFileRequest) =>
  inBrowser().saveCertificate(request);
export const shareCertificate = (request: CertificateFileRequest) =>
  inBrowser().shareCertificate(request);
