/** Where a certificate's PDF (or the CPD record) is fetched from and what the saved copy is called. */
export interface CertificateFileRequest {
  url: string;
  /** The raw authentication key, sent as the `Authorization` header. */
  key: string;
  fileName: string;
  /** The file's media type; a PDF unless given. */
  type?: string;
}

/** `cancelled` when the user closed the folder picker or the share sheet without choosing. */
export type CertificateFileOutcome = 'saved' | 'shared' | 'cancelled';

export const PDF_TYPE = 'application/pdf';

/**
 * The server answered the PDF request with a status outside 200-299: `status` tells a refused key
 * (401) or a revoked certificate (410); `record` is the server's JSON body, where it could be read.
 */
export class CertificateFileRefused extends Error {
  constructor(
    readonly status: number,
    readonly record: Record<string, unknown> = {},
  ) {
    super(`The certificate could not be fetched (${status})`);
    this.name = 'CertificateFileRefused';
  }
}
