import { certificateFileName } from '@velmora/contract';

describe('certificateFileName', () => {
  it.each([
    ['LifePulse AED: First Response', 'certificate-lifepulse-aed-first-response.pdf'],
    // Accents fold to their letters; quotes could not close the header's quoted name early.
    ['Défibrillateur "Prise en main"', 'certificate-defibrillateur-prise-en-main.pdf'],
    ['  --Pump--  ', 'certificate-pump.pdf'],
    ['日本語', 'certificate.pdf'],
    ['', 'certificate.pdf'],
    // Cut to 80 characters of title, with no dash left hanging at the cut.
    [`${'a'.repeat(79)} b`, `certificate-${'a'.repeat(79)}.pdf`],
  ])('%j gives %s', (title, name) => {
    expect(certificateFileName(title)).toBe(name);
  });
});
