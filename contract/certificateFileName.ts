/**
 * "certificate-infusion-pump-safety.pdf": the title in plain lower-case letters and digits; the
 * server names its download so and the app its saved copy, so that both ways of keeping it agree.
 */
export function certificateFileName(trainingTitle: string): string {
  const slug = trainingTitle
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  return slug ? `certificate-${slug}.pdf` : 'certificate.pdf';
}
