import { certificatePdf } from '../certificates/certificatePdf';
import { cpdRecordPdf } from '../certificates/cpdRecordPdf';
import type { DocumentDrawer, DocumentKind } from './documentJobs';

/** The drawing of each kind; a new document is one more job kind and its entry here. */
export const DOCUMENT_DRAWERS: { [Kind in DocumentKind]: DocumentDrawer<Kind> } = {
  certificate: certificatePdf,
  cpdRecord: cpdRecordPdf,
};
