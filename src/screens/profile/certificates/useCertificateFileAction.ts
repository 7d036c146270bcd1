import { useCallback, useEffect, useRef, useState } from 'react';

import { displayError, displaySuccess } from '../../../components/toast/display';
import { tellCertificateFileRefusal } from '../../../data/certificates/certificateFileRefusal';
import type {
  CertificateFileOutcome,
  CertificateFileRequest,
} from '../../../platform/certificateFileRequest';

type Adapter = typeof import('../../../platform/certificateFile');
export type CertificateFileAction = 'saveCertificate' | 'shareCertificate';

export const SAVED_MESSAGE = 'Certificate saved';
const FAILURE: Record<CertificateFileAction, string> = {
  saveCertificate: 'Unable to save the certificate',
  shareCertificate: 'Unable to share the certificate',
};

// The file and sharing modules load on the first press, so the screen's bundle does not carry them.
const loadAdapter = (): Promise<Adapter> => import('../../../platform/certificateFile');

/** What the toasts say of a file other than a certificate. */
export interface FileMessages {
  saved: string;
  failure: string;
}

/** One of the document's file buttons: busy while its work runs, and a toast for its outcome. */
export function useCertificateFileAction(
  action: CertificateFileAction,
  request: () => CertificateFileRequest | null,
  messages?: FileMessages,
) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: a development remount runs the clean-up once in between.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    const asked = request();
    // No user to ask for: said, rather than a press that does nothing.
    const failure = messages?.failure ?? FAILURE[action];
    if (!asked) return displayError(failure);
    setBusy(true);
    let outcome: CertificateFileOutcome | null = null;
    try {
      outcome = await (await loadAdapter())[action](asked);
    } catch (problem) {
      if (!tellCertificateFileRefusal(problem, asked)) displayError(failure);
    }
    if (outcome === 'saved') displaySuccess(messages?.saved ?? SAVED_MESSAGE);
    if (mounted.current) setBusy(false);
  }, [action, request, messages]);

  return { busy, press };
}
