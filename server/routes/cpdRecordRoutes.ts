/*
 * Serves one user's record as a PDF or a CSV download. Both handlers load the record afresh as of
 * the server's clock, refuse when there is none, and send it as an attachment that must not be
 * stored. The PDF alone is counted against a per-minute allowance and then drawn by the document
 * pool, so only it can be refused as rateLimited or busy here.
 */
import { getCpdRecordCsv, getCpdRecordPdf } from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import { cpdRecordCsv } from '../certificates/cpdRecordCsv';
import type { ServerContext } from '../context';
import { DocumentPoolBusy } from '../documents/DocumentPool';
import { endpointsOn } from '../http/route';
import { loadCpdRecord } from '../services/cpdRecord';

/** The holder's record of continuing education, as a PDF and as CSV; the route checks the owner. */
export function registerCpdRecordRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const serve = endpointsOn(app, context);

  serve(getCpdRecordPdf, async (request, reply, { refuse }) => {
    const { id } = request.params;
    const record = await loadCpdRecord(db, id, context.now());
    // Refusing here, before the count, means an id with no record uses up none of the PDF
    // allowance.
    if (!record) throw refuse('unknownUser', 'user not found');
    // Counted with the certificates' PDFs: each is a drawing in the same workers.
    const waitMs = context.documents.requests.admit(
      id,
      context.now(),
      context.limits.pdfsPerMinute,
    );
    // Zero means admitted. The wait is in milliseconds but Retry-After takes whole seconds, so it
    // is rounded up: 1200 ms becomes 2, and a client that obeys does not return early.
    if (waitMs > 0) {
      throw refuse('rateLimited', 'you have fetched many documents just now, please wait', {
        'Retry-After': String(Math.ceil(waitMs / 1000)),
      });
    }
    let document: Uint8Array;
    try {
      // Drawn afresh each time: states and totals move with the calendar.
      document = await context.documents.pool.draw({ kind: 'cpdRecord', fields: record });
    } catch (error) {
      // Only a busy pool becomes a refusal worth retrying; other drawing errors pass on unchanged,
      // so a real fault is not reported as load.
      if (!(error instanceof DocumentPoolBusy)) throw error;
      throw refuse('busy', 'the server is busy, please try again in a moment', {
        'Retry-After': '1',
      });
    }
    return reply
      .type('application/pdf')
      .header('Content-Disposition', 'attachment; filename="cpd-record.pdf"')
      .header('Cache-Control', 'no-store')
      .send(Buffer.from(document));
  });

  serve(getCpdRecordCsv, async (request, reply, { refuse }) => {
    const record = await loadCpdRecord(db, request.params.id, context.now());
    if (!record) throw refuse('unknownUser', 'user not found');
    return reply
      .type('text/csv; charset=utf-8')
      .header('Content-Disposition', 'attachment; filename="cpd-record.csv"')
      .header('Cache-Control', 'no-store')
      .send(Buffer.from(cpdRecordCsv(record), 'utf8'));
  });
}
