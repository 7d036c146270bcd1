import {
  CERTIFICATE_INKS,
  CERTIFICATE_LOGO_PLACE,
  GREEN_LOGO,
  LOGO_EMBLEM,
  logoWordPath,
} from '@velmora/contract';
import {
  LineCapStyle,
  LineJoinStyle,
  popGraphicsState,
  pushGraphicsState,
  setLineJoin,
  type PDFPage,
} from 'pdf-lib';

import { pdfInk } from './pdfInk';

type At = (x: number, y: number) => { x: number; y: number };

/**
 * The green logo as vector paths, where the app's drawing puts it. `at` turns page units into the
 * PDF's points and `pageScale` is points per page unit.
 */
export function drawCertificateLogo(page: PDFPage, at: At, pageScale: number): void {
  const green = pdfInk(CERTIFICATE_INKS.green);
  const red = pdfInk(CERTIFICATE_INKS.red);
  const white = pdfInk(CERTIFICATE_INKS.white);
  const place = CERTIFICATE_LOGO_PLACE;
  // Logo units onto page units.
  const logo = (x: number, y: number) => at(place.x + place.scale * x, place.y + place.scale * y);

  // The strokes meet round, as in the app's drawing; each path below keeps the join it inherits.
  page.pushOperators(pushGraphicsState(), setLineJoin(LineJoinStyle.Round));
  const { cx, cy, radius } = GREEN_LOGO.emblem;
  const emblemScale = place.scale * (radius / LOGO_EMBLEM.unitRadius) * pageScale;
  const centre = logo(cx, cy);
  page.drawCircle({ ...centre, size: LOGO_EMBLEM.discRadius * emblemScale, color: red });
  for (const [stroke, ink] of [
    [LOGO_EMBLEM.ring, green],
    [LOGO_EMBLEM.heartbeat, white],
  ] as const) {
    page.drawSvgPath(stroke.d, {
      ...centre,
      scale: emblemScale,
      borderColor: ink,
      // The line width is taken in the path's own units, after its scale.
      borderWidth: stroke.strokeWidth,
      borderLineCap: LineCapStyle.Round,
    });
  }

  for (const { word, x, top, height, spacing, strokeWidth } of GREEN_LOGO.words) {
    const letterScale = height / 10;
    page.drawSvgPath(logoWordPath(word, spacing).d, {
      ...logo(x, top),
      scale: place.scale * letterScale * pageScale,
      borderColor: green,
      borderWidth: strokeWidth / letterScale,
      borderLineCap: LineCapStyle.Round,
    });
  }
  page.pushOperators(popGraphicsState());
}
