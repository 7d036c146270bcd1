import type { Colour } from '../Colours';

/** The screens' pale ground: dark text that stands on it stands on white as well. */
export const PALE_GROUND: Colour = '#F2F8F8';

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two #RRGGBB colours, as the accessibility guidelines define it. */
export function contrastRatio(one: Colour, other: Colour): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const hex2 = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/**
 * The colour darkened towards black, keeping its hue, just enough to stand `ratio` : 1 against a
 * lighter ground; a colour that already does is given back as it is.
 */
export function darkenedFor(colour: Colour, ground: Colour, ratio = 4.5): Colour {
  if (contrastRatio(colour, ground) >= ratio) return colour;
  const rgb = channels(colour);
  // In steps of 1 %: the result is at most a shade darker than the least that would pass.
  for (let keep = 0.99; keep > 0; keep -= 0.01) {
    const darker = `#${rgb.map((value) => hex2(value * keep)).join('')}`.toUpperCase();
    if (contrastRatio(darker, ground) >= ratio) return darker;
  }
  return '#000000';
}
