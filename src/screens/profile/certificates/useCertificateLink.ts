/*
 * Turns a certificate's verification code into its verify address and returns that with two press
 * handlers. One copies the address and reports either outcome in a toast; the other builds a
 * LinkedIn link around the same address and shows a toast only when it cannot be opened. A refusal
 * by the clipboard or the browser is caught here, so the calling button does not have to handle
 * it.
 */
import type { Certificate } from '@velmora/contract';
import { useCallback, useMemo } from 'react';

import { displayError, displaySuccess } from '../../../components/toast/display';
import { linkedInAddress } from '../../../data/certificates/linkedInAddress';
import { verificationAddress } from '../../../data/certificates/verificationAddress';
import { copyText } from '../../../platform/clipboard';
import { openAddress } from '../../../platform/openAddress';

export const LINK_COPIED_MESSAGE = 'Link copied';
export const COPY_FAILED_MESSAGE = 'Unable to copy the link';
export const LINKEDIN_FAILED_MESSAGE = 'Unable to open LinkedIn';

/**
 * The code is optional on Certificate but required here, so a caller has to rule out a missing one
 * first.
 */
type Shared = Pick<Certificate, 'trainingTitle' | 'completedAt' | 'issuedAt'> & {
  verificationCode: string;
};

/** The certificate's verify address, and the ways to hand it on: copied, or added to LinkedIn. */
export function useCertificateLink(certificate: Shared) {
  const { trainingTitle, completedAt, issuedAt, verificationCode } = certificate;
  const address = useMemo(() => verificationAddress(verificationCode), [verificationCode]);

  const copy = useCallback(async () => {
    try {
      await copyText(address);
      displaySuccess(LINK_COPIED_MESSAGE);
    } catch {
      displayError(COPY_FAILED_MESSAGE);
    }
  }, [address]);

  const addToLinkedIn = useCallback(async () => {
    // With `||`, an empty issuedAt falls back to the completion time as well, which `??` would let
    // through.
    const url = linkedInAddress({
      trainingTitle,
      issuedAt: issuedAt || completedAt,
      verificationCode,
      verificationAddress: address,
    });
    try {
      await openAddress(url);
    } catch {
      displayError(LINKEDIN_FAILED_MESSAGE);
    }
  }, [address, trainingTitle, issuedAt, completedAt, verificationCode]);

  return { address, copy, addToLinkedIn };
}
