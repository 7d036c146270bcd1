import { hasRequiredFields, type Certificate } from '@velmora/contract';

/**
 * The server's list as the app keeps it, in the server's order. A record that lacks one of its
 * fields (above all its `id`) counts as no certificate: it would draw a row that opens nothing.
 */
export function heldCertificates(payload: unknown): Certificate[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter((record): record is Certificate =>
    hasRequiredFields('certificate', record),
  );
}
