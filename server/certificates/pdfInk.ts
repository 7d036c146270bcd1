import { rgb, type RGB } from 'pdf-lib';

/** A "#RRGGBB" colour as pdf-lib takes it. */
export function pdfInk(colour: string): RGB {
  const channel = (at: number) => parseInt(colour.slice(at, at + 2), 16) / 255;
  return rgb(channel(1), channel(3), channel(5));
}
