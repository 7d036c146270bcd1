import { Config } from '../../Config';
import { certificatePdfRequest } from '../certificatePdfRequest';

describe('certificatePdfRequest', () => {
  it('asks for the user’s certificate with the key current at the call', () => {
    jest.replaceProperty(Config, 'api', 'https://api.example.org/api/v1');
    jest.replaceProperty(Config, 'authKey', 'c'.repeat(64));
    expect(certificatePdfRequest(3, { id: 17, trainingTitle: 'AiraFlow' })).toEqual({
      url: 'https://api.example.org/api/v1/users/3/certificates/17/pdf',
      key: 'c'.repeat(64),
      fileName: 'certificate-airaflow.pdf',
    });
  });

  // Whatever the title holds, the name must be one a phone's and a desktop's file system take.
  it.each([
    ['LifePulse AED: First Response', 'certificate-lifepulse-aed-first-response.pdf'],
    ['Crème brûlée / Ward 3', 'certificate-creme-brulee-ward-3.pdf'],
    ['  ..\\..\\etc  ', 'certificate-etc.pdf'],
    ['心电监护', 'certificate.pdf'],
    ['', 'certificate.pdf'],
    // Cut at 80 letters, with no dash left hanging at the cut.
    [`${'a'.repeat(79)} b`, `certificate-${'a'.repeat(79)}.pdf`],
  ])('the title "%s" gives the file name %s', (trainingTitle, fileName) => {
    expect(certificatePdfRequest(1, { id: 1, trainingTitle }).fileName).toBe(fileName);
  });
});
