import type { ViewStyle } from 'react-native';

/** Where the picker's button lies in the window, as `measureInWindow` reports it. */
export type Anchor = { x: number; y: number; width: number; height: number };

export const ROW_HEIGHT = 44;
// Five rows and half of the sixth: the cut row shows that the list scrolls.
const MOST_ROWS = 5.5;
const EDGE = 20;

/**
 * The open list drops down under its button, or opens upwards when the window has less room
 * below than above and too little for the whole list. Before the button has been measured it
 * stands in the upper part of the window across the full width.
 */
export function listPlacement(
  anchor: Anchor | null,
  window: { width: number; height: number },
  rows: number,
): ViewStyle {
  const wanted = Math.min(rows, MOST_ROWS) * ROW_HEIGHT;
  if (!anchor) {
    return {
      top: window.height / 4,
      left: EDGE,
      width: window.width - 2 * EDGE,
      maxHeight: wanted,
    };
  }
  const below = window.height - EDGE - (anchor.y + anchor.height);
  const above = anchor.y - EDGE;
  const across = { left: anchor.x, width: anchor.width };
  if (below >= wanted || below >= above) {
    return {
      ...across,
      top: anchor.y + anchor.height,
      maxHeight: Math.max(0, Math.min(wanted, below)),
    };
  }
  return { ...across, bottom: window.height - anchor.y, maxHeight: Math.min(wanted, above) };
}
