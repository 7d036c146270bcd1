import type { CertificatePdfFields } from '../certificates/certificatePdf';
import type { CpdRecord } from '../services/cpdRecord';

/**
 * Every document the drawing workers know, by kind, with the fields its drawing takes. Fields
 * cross into a worker thread by structured clone: plain data only, no functions or classes.
 */
export interface DocumentJobs {
  certificate: CertificatePdfFields;
  cpdRecord: CpdRecord;
}

export type DocumentKind = keyof DocumentJobs;

/** One document to draw: its kind and that kind's fields. */
export type DocumentJob = {
  [Kind in DocumentKind]: { kind: Kind; fields: DocumentJobs[Kind] };
}[DocumentKind];

/** A drawing: the fields of one document in, the finished file out. */
export type DocumentDrawer<Kind extends DocumentKind> = (
  fields: DocumentJobs[Kind],
) => Promise<Uint8Array>;
