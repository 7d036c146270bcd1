import {
  CertificateFileRefused,
  PDF_TYPE,
  type CertificateFileOutcome,
  type CertificateFileRequest,
} from './certificateFileRequest';

/** The few parts of an `<a>` that a download needs. */
export interface DownloadLink {
  href: string;
  download: string;
  rel: string;
  click(): void;
}

/** The parts of the browser the download and the share use; a test hands in its own. */
export interface CertificateFileBrowser {
  fetch: (url: string, init: { headers: Record<string, string> }) => Promise<Response>;
  document: { createElement(tag: 'a'): DownloadLink };
  URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
  navigator: {
    share?(data: { files: File[]; title: string }): Promise<void>;
    canShare?(data: { files: File[] }): boolean;
  };
  later: (run: () => void, ms: number) => void;
}

// Long enough for the browser to have taken the file from the object URL before it goes.
export const REVOKE_AFTER_MS = 40_000;

const browser = (): CertificateFileBrowser => ({
  fetch: (url, init) => fetch(url, init),
  document,
  URL,
  navigator,
  later: (run, ms) => void setTimeout(run, ms),
});

// The server's refusal carries its code in a JSON body; a body that is not one says nothing more.
async function refusalBody(response: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

async function fetchPdf(
  env: CertificateFileBrowser,
  request: CertificateFileRequest,
): Promise<File> {
  const type = request.type ?? PDF_TYPE;
  const response = await env.fetch(request.url, {
    headers: { Authorization: request.key, Accept: type },
  });
  if (!response.ok) throw new CertificateFileRefused(response.status, await refusalBody(response));
  return new File([await response.blob()], request.fileName, { type });
}

/**
 * An `<a download>` click on an object URL: the browser's own save, into its downloads. The link
 * is never put in the page: current browsers follow a click on a detached link all the same.
 */
function download(env: CertificateFileBrowser, file: File): CertificateFileOutcome {
  const href = env.URL.createObjectURL(file);
  const link = env.document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  link.click();
  env.later(() => env.URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  return 'saved';
}

const named = (error: unknown, name: string) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === name;

export function createCertificateFile(env: CertificateFileBrowser) {
  return {
    async saveCertificate(request: CertificateFileRequest): Promise<CertificateFileOutcome> {
      return download(env, await fetchPdf(env, request));
    },
    /** The browser's share sheet where it can share files; elsewhere the file is downloaded. */
    async shareCertificate(request: CertificateFileRequest): Promise<CertificateFileOutcome> {
      const file = await fetchPdf(env, request);
      const { navigator: sheet } = env;
      if (!sheet.share || !sheet.canShare?.({ files: [file] })) return download(env, file);
      try {
        await sheet.share({ files: [file], title: file.name });
        return 'shared';
      } catch (error) {
        // Closing the sheet rejects with AbortError: the user's choice, not a failure.
        if (named(error, 'AbortError')) return 'cancelled';
        // A browser that wants the press itself to open the sheet refuses it after the fetch.
        if (named(error, 'NotAllowedError')) return download(env, file);
        throw error;
      }
    },
  };
}

export const saveCertificate = (request: CertificateFileRequest) =>
  createCertificateFile(browser()).saveCertificate(request);
export const shareCertificate = (request: CertificateFileRequest) =>
  createCertificateFile(browser()).shareCertificate(request);
