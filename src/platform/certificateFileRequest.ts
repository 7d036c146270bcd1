/** Where a certificate's PDF is fetched from and what the saved copy is called. */
export interface CertificateFileRequest {
  url: string;
  /** The raw authentication key, sent as the `Authorization` header. */
  key: string;
  fileName: string;
}

/** `cancelled` when the user closed the folder picker or the share sheet without choosing. */
export type CertificateFileOutcome = 'saved' | 'shared' | 'cancelled';

export const PDF_TYPE = 'application/pdf';
