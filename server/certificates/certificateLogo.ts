import {
  CERTIFICATE_INKS,
  CERTIFICATE_LOGO_PLACE,
  GREEN_LOGO,
  LOGO_EMBLEM,
  logoWordPath,
} from '@velmora/contract';

/**
 * The green logo as vector paths, where the app's drawing puts it, on a document drawn in page
 * units (y running down).
 */
export function drawCertificateLogo(doc: PDFKit.PDFDocument): void {
  const { green, red, white } = CERTIFICATE_INKS;
  const place = CERTIFICATE_LOGO_PLACE;
  doc.save();
  // Logo units onto page units.
  doc.translate(place.x, place.y).scale(place.scale);
  // The strokes meet and end round, as in the app's drawing.
  doc.lineJoin('round').lineCap('round');

  const { cx, cy, radius } = GREEN_LOGO.emblem;
  const emblemScale = radius / LOGO_EMBLEM.unitRadius;
  doc.save();
  doc.translate(cx, cy).scale(emblemScale);
  doc.circle(0, 0, LOGO_EMBLEM.discRadius).fill(red);
  for (const [stroke, ink] of [
    [LOGO_EMBLEM.ring, green],
    [LOGO_EMBLEM.heartbeat, white],
  ] as const) {
    doc.path(stroke.d).lineWidth(stroke.strokeWidth).stroke(ink);
  }
  doc.restore();

  for (const { word, x, top, height, spacing, strokeWidth } of GREEN_LOGO.words) {
    const letterScale = height / 10;
    doc.save();
    doc.translate(x, top).scale(letterScale);
    doc
      .path(logoWordPath(word, spacing).d)
      .lineWidth(strokeWidth / letterScale)
      .stroke(green);
    doc.restore();
  }
  doc.restore();
}
