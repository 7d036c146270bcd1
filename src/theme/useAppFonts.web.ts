import { useLayoutEffect } from 'react';

import { latinExtStyleSheet } from './latinExtStyleSheet';
import { loadLatinFaces } from './loadLatinFaces';
import { webFontFaces } from './webFontFaces';

const STYLE_ID = 'app-font-faces';

/**
 * Puts the faces on the page once, however often the app mounts, fetching the Latin files while
 * the app still restores its state, so that most first screens already draw in them.
 */
function declareFontFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = latinExtStyleSheet(webFontFaces);
  document.head.appendChild(style);
  void loadLatinFaces(webFontFaces, document.fonts);
}

/**
 * Always true: the page never waits for a font. Text draws in the fallback font until its face
 * arrives, and keeps that font if the face fails to load.
 */
export function useAppFonts(): boolean {
  useLayoutEffect(declareFontFaces, []);
  return true;
}
