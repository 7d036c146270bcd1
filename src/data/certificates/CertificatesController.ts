import { useCallback, useMemo, useState } from 'react';
import type { Certificate, Identifier } from '@velmora/contract';

import { settleInto } from '../fieldErrors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectCertificates, selectViewedCertificate } from '../store/selectors';
import type { FieldErrors } from '../types';
import { CertificatesActions, type CertificatesAnswer } from './CertificatesActions';

export interface CertificatesController {
  /** The stored list, in the server's order. */
  certificates: Certificate[];
  /** The certificate being viewed; empty before a selection and when none matched. */
  certificate: Partial<Certificate>;
  /** The error record of the last failed operation; empty after a success. */
  errors: FieldErrors;
  setErrors: (errors: FieldErrors) => void;
  clearErrors: () => void;
  /** Resolves with the server's answer, or false when the fetch failed. */
  getCertificates: (userId: Identifier | undefined) => Promise<CertificatesAnswer | false>;
  /** Resolves true once the selection is made, false when it could not be. */
  setViewingCertificate: (trainingId: Identifier, certificateId?: Identifier) => Promise<boolean>;
}

/** One per screen: its error record vanishes with the screen. */
export function useCertificatesController(): CertificatesController {
  const dispatch = useAppDispatch();
  const certificates = useAppSelector(selectCertificates);
  const certificate = useAppSelector(selectViewedCertificate);
  const [errors, setErrors] = useState<FieldErrors>({});
  const clearErrors = useCallback(() => setErrors({}), []);

  const getCertificates = useCallback(
    (userId: Identifier | undefined) =>
      settleInto(setErrors, dispatch(CertificatesActions.getCertificates(userId))),
    [dispatch],
  );

  const setViewingCertificate = useCallback(
    async (trainingId: Identifier, certificateId?: Identifier) =>
      (await settleInto(
        setErrors,
        dispatch(CertificatesActions.setViewingCertificate(trainingId, certificateId)).then(
          () => true,
        ),
      )) === true,
    [dispatch],
  );

  return useMemo(
    () => ({
      certificates,
      certificate,
      errors,
      setErrors,
      clearErrors,
      getCertificates,
      setViewingCertificate,
    }),
    [certificates, certificate, errors, clearErrors, getCertificates, setViewingCertificate],
  );
}
