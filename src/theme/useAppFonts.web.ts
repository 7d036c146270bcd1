import { useLayoutEffect } from 'react';

import { latinExtStyleSheet } from './latinExtStyleSheet';
import { loadLatinFaces } from './loadLatinFaces';
import { webFontFaces } from './webFontFaces';

const STYLE_ID = 'app-font-faces';
/**
 * Past the start-up screen (2 s, no text) and past the first drawing of the screen after it, so
 * that its code and its background picture have the line to themselves. Text drawn meanwhile
 * shows in the fallback font and takes the app's faces as they arrive.
 */
export const FETCH_AFTER_MS = 2500;

/** Puts the faces on the page once, however often the app mounts; their files come later. */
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
