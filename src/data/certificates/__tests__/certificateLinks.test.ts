/*
 * Checks the two addresses built from a certificate: the public page that verifies its code, and
 * the LinkedIn form filled in with its details. Both carry free text inside an address, so the
 * cases centre on characters that would change its structure if left unencoded. The second takes
 * the first as one of its fields, which is why an already encoded address is encoded once more
 * there.
 */
import { linkedInAddress } from '../linkedInAddress';
import { verificationAddress } from '../verificationAddress';

describe('the verify address', () => {
  it.each([
    [
      'a plain code',
      'k7q2m9x4',
      'https://train.example.org/',
      'https://train.example.org/verify/k7q2m9x4',
    ],
    [
      'a web app under a path',
      'AB12',
      'https://example.org/velmora/',
      'https://example.org/velmora/verify/AB12',
    ],
    [
      'a code that would leave its segment',
      '../x?y#z',
      'https://example.org/',
      'https://example.org/verify/..%2Fx%3Fy%23z',
    ],
  ])('%s', (_case, code, webURL, expected) => {
    expect(verificationAddress(code, webURL)).toBe(expected);
  });
});

describe('the LinkedIn address', () => {
  // The code holds a space, so its address already contains %20. As a query field that becomes
  // %2520, and decoding the query once gives the address back unchanged.
  const certificate = {
    trainingTitle: 'Defibrillation & Emergency Care: AED/CPR',
    issuedAt: '2026-03-09T23:30:00.000Z',
    verificationCode: 'k7q2 m9x4',
    verificationAddress: 'https://train.example.org/verify/k7q2%20m9x4',
  };

  it('fills in the certification, each field encoded, the month counted from 1', () => {
    const url = new URL(linkedInAddress(certificate));
    expect(`${url.origin}${url.pathname}`).toBe('https://www.linkedin.com/profile/add');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      startTask: 'CERTIFICATION_NAME',
      name: certificate.trainingTitle,
      organizationName: 'Velmora Medical Ltd',
      issueYear: '2026',
      issueMonth: '3',
      certUrl: certificate.verificationAddress,
      certId: 'k7q2 m9x4',
    });
    // The parsed parameters above would read a plus sign and %20 alike as a space. Only the raw
    // query shows that spaces are written as %20.
    expect(url.search).toContain('name=Defibrillation%20%26%20Emergency%20Care%3A%20AED%2FCPR&');
    expect(url.search).toContain(
      'certUrl=https%3A%2F%2Ftrain.example.org%2Fverify%2Fk7q2%2520m9x4&',
    );
  });

  it('leaves out the date where the certificate gives none it can read', () => {
    const url = new URL(linkedInAddress({ ...certificate, issuedAt: '' }));
    expect(url.searchParams.has('issueYear')).toBe(false);
    expect(url.searchParams.has('issueMonth')).toBe(false);
    expect(url.searchParams.get('certId')).toBe('k7q2 m9x4');
  });
});
