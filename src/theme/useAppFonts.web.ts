import { useLayoutEffect } from 'react';

import { latinExtStyleSheet } from './latinExtStyleSheet';
import { loadLatinFaces } from './loadLatinFaces';
import { webFontFaces } from './webFontFaces';

const STYLE_ID = 'app-font-faces';

/**
 * Puts the faces on the page once, however often the app mounts. The Latin files are fetched
 * once the start-up screen, which has no text, is on view: they would otherwise share the line
 * with the code that draws it, and they are in long before the first screen with text.
 */
function declareFontFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = latinExtStyleSheet(webFontFaces);
  document.head.appendChild(style);
  requestAnimationFrame(() => setTimeout(() => void loadLatinFaces(webFontFaces, document.fonts)));
}

/**
 * Always true: the page never waits for a font. Text draws in the fallback font until its face
 * arrives, and keeps that font if the face fails to load.
 */
export function useAppFonts(): boolean {
  useLayoutEffect(declareFontFaces, []);
  return true;
}
