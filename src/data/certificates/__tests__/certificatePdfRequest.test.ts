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

  // The key goes with the request, so no id may take it to another route or add a query.
  it.each([
    [3, '5/../../../feedback', '/users/3/certificates/5%2F..%2F..%2F..%2Ffeedback/pdf'],
    ['1?x=', 17, '/users/1%3Fx%3D/certificates/17/pdf'],
    ['a#b', 'c d', '/users/a%23b/certificates/c%20d/pdf'],
  ])('keeps the user id %p and the certificate id %p to one segment each', (userId, id, path) => {
    jest.replaceProperty(Config, 'api', 'https://api.example.org/api/v1');
    const request = certificatePdfRequest(userId, { id, trainingTitle: 'AiraFlow' });
    expect(request?.url).toBe(`https://api.example.org/api/v1${path}`);
  });

  it('asks for nothing with an id no address can carry', () => {
    expect(certificatePdfRequest('\ud800', { id: 17, trainingTitle: 'AiraFlow' })).toBeNull();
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
    expect(certificatePdfRequest(1, { id: 1, trainingTitle })?.fileName).toBe(fileName);
  });
});
