import type { Certificate } from '@velmora/contract';

/**
 * The latest issued of one training's certificates, by the server's `issuedAt` (ISO 8601 in UTC,
 * so its text orders as its time); without it, the first in the server's order, which lists the
 * current certificate before those it replaced.
 */
export function newestOf<Held extends Pick<Certificate, 'issuedAt'>>(
  certificates: readonly Held[],
): Held | undefined {
  let newest: Held | undefined;
  for (const certificate of certificates) {
    if (!newest || (certificate.issuedAt ?? '') > (newest.issuedAt ?? '')) newest = certificate;
  }
  return newest;
}
