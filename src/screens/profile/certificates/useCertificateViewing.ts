import type { Identifier } from '@velmora/contract';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CertificatesController } from '../../../data/certificates/CertificatesController';

type Operations = Pick<CertificatesController, 'getCertificates' | 'setViewingCertificate'>;

interface Opening {
  userId: Identifier | undefined;
  /** The certificate to open at once, from the route. */
  trainingId: Identifier | undefined;
}

export interface CertificateViewing {
  /** True while the document view shows, false for the list. */
  viewing: boolean;
  /** Selects a certificate of a training (that one, given its id; else the newest), then shows it. */
  open: (trainingId: Identifier, certificateId?: Identifier) => void;
  /** Back to the list, without leaving the screen. */
  close: () => void;
}

/**
 * Which of the screen's two views shows. On mount it fetches the list and then, when the route
 * named a training, opens that training's certificate, whatever the fetch's outcome: a failed
 * fetch leaves the stored list to choose from.
 */
export function useCertificateViewing(
  { getCertificates, setViewingCertificate }: Operations,
  opening: Opening,
): CertificateViewing {
  const [viewing, setViewing] = useState(false);
  // Read when the screen is first mounted only: a later visit with other params keeps the view.
  const atMount = useRef(opening);

  const open = useCallback(
    (trainingId: Identifier, certificateId?: Identifier) => {
      void setViewingCertificate(trainingId, certificateId).then(() => setViewing(true));
    },
    [setViewingCertificate],
  );
  const close = useCallback(() => setViewing(false), []);

  useEffect(() => {
    const { userId, trainingId } = atMount.current;
    void getCertificates(userId).then(() => {
      if (trainingId !== undefined) open(trainingId);
    });
  }, [getCertificates, open]);

  return { viewing, open, close };
}
