import { getCpdRecordCsv, getCpdRecordPdf } from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import { cpdRecordCsv } from '../certificates/cpdRecordCsv';
import { cpdRecordPdf } from '../certificates/cpdRecordPdf';
import type { ServerContext } from '../context';
import { endpointsOn } from '../http/route';
import { loadCpdRecord } from '../services/cpdRecord';

/** The holder's record of continuing education, as a PDF and as CSV; the route checks the owner. */
export function registerCpdRecordRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const serve = endpointsOn(app, context);

  serve(getCpdRecordPdf, async (request, reply, { refuse }) => {
    const record = await loadCpdRecord(db, request.params.id, context.now());
    if (!record) throw refuse('unknownUser', 'user not found');
    return reply
      .type('application/pdf')
      .header('Content-Disposition', 'attachment; filename="cpd-record.pdf"')
      .header('Cache-Control', 'no-store')
      .send(await cpdRecordPdf(record));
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
