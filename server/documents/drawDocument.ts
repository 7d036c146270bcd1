import { DOCUMENT_DRAWERS } from './documentDrawers';
import type { DocumentDrawer, DocumentJob, DocumentKind } from './documentJobs';

/** What a worker runs for each job: the drawing of the job's kind. */
export default async function drawDocument(job: DocumentJob): Promise<Uint8Array> {
  const drawer = DOCUMENT_DRAWERS[job.kind] as DocumentDrawer<DocumentKind> | undefined;
  if (!drawer) throw new Error(`no drawing for documents of kind ${String(job.kind)}`);
  return drawer(job.fields);
}
