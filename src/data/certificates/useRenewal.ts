import { completionDay, localDay, validityOn, type Identifier } from '@velmora/contract';

import { useAppSelector } from '../store/hooks';
import { selectCertificates } from '../store/selectors';
import { newestOf } from './newestCertificate';

export interface Renewal {
  /** DD/MM/YYYY: the day the newest certificate of the training runs out, or ran out. */
  expiresAt: string;
  expired: boolean;
}

/**
 * Whether the newest certificate of this training is expiring or expired by the device's own
 * day, and so due for renewal. Selected as its last day alone, so that other changes of the list
 * draw nothing again.
 */
export function useRenewal(trainingId: Identifier | undefined): Renewal | undefined {
  const expiresAt = useAppSelector((state) => {
    if (trainingId === undefined) return undefined;
    const held = selectCertificates(state).filter(
      (certificate) => certificate.trainingId === trainingId && certificate.state !== 'revoked',
    );
    return newestOf(held)?.expiresAt;
  });
  if (expiresAt === undefined) return undefined;
  const validity = validityOn(expiresAt, localDay(new Date()));
  if (validity === 'valid') return undefined;
  return { expiresAt: completionDay(expiresAt), expired: validity === 'expired' };
}
