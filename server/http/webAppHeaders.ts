import type { FastifyReply } from 'fastify';
import path from 'node:path';

import { webAppCacheControl } from './webAppCacheControl';

function varyOnEncoding(reply: FastifyReply) {
  const current = reply.getHeader('Vary');
  const fields = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((field) => field.trim())
    .filter(Boolean);
  if (fields.some((field) => field === '*' || field.toLowerCase() === 'accept-encoding')) return;
  reply.header('Vary', [...fields, 'accept-encoding'].join(', '));
}

/** The headers of a file served from the web build in `root`, set as it is sent. */
export function webAppHeaders(root: string) {
  return (reply: FastifyReply, filePath: string) => {
    const buildPath = path.relative(root, filePath).split(path.sep).join('/');
    reply.header('Cache-Control', webAppCacheControl(buildPath));
    // On every file, compressed or not: a shared cache keeping a year-long copy must never hand
    // the gzip form to a client that did not ask for it, nor the plain form to every client.
    // Appended, since the CORS plugin has already put `Origin` there.
    varyOnEncoding(reply);
  };
}
