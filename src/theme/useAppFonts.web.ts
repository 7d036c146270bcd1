import { useLayoutEffect } from 'react';

import { latinExtStyleSheet } from './latinExtStyleSheet';
import { loadLatinFaces } from './loadLatinFaces';
import { webFontFaces } from './webFontFaces';

const STYLE_ID = 'app-font-faces';
/** Well after the start-up screen's first frame, well before it gives way to a screen with text. */
export const FETCH_AFTER_MS = 500;

/**
 * Puts the faces on the page once, however often the app mounts. The Latin files are fetched
 * while the start-up screen, which has no text, is on view: any earlier, they would share the
 * line with the code that draws it; the start-up screen stays up long enough for them to arrive.
 */
function declareFontFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = latinExtStyleSheet(webFontFaces);
  document.head.appendChild(style);
  setTimeout(() => void loadLatinFaces(webFontFaces, document.fonts), FETCH_AFTER_MS);
}

/**
 * Always true: the page never waits for a font. Text draws in the fallback font until its face
 * arrives, and keeps that font if the face fails to load.
 */
export function useAppFonts(): boolean {
  useLayoutEffect(declareFontFaces, []);
  return true;
}
