import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { familyFaces, fontFaces, type FontWeight } from './fontFaces';
import { Fonts } from './fonts';

// A browser has no built-in family for fontWeight to pick from, so each weight gets its own
// @font-face under the family name. The faces are loaded by expo-font first, which resolves the
// bundled files' addresses; the family reuses those same sources, so nothing is fetched twice.
const MEDIUM = 'Montserrat-Medium';
const webFaces = { ...fontFaces, [MEDIUM]: familyFaces['500'] };
const faceOfWeight: Record<FontWeight, string> = {
  '400': Fonts.regular,
  '500': MEDIUM,
  '600': Fonts.semiBold,
  '700': Fonts.bold,
};

const unquote = (name: string) => name.trim().replace(/^(["'])(.*)\1$/, '$2');

function sourceOfFace(face: string): string | null {
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a style sheet from another origin cannot be read
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule && unquote(rule.style.fontFamily) === face) {
        return rule.style.getPropertyValue('src') || null;
      }
    }
  }
  return null;
}

let familyDeclared: Promise<void> | null = null;

function declareFamily(): Promise<void> {
  familyDeclared ??= Promise.all(
    (Object.keys(faceOfWeight) as FontWeight[]).map(async (weight) => {
      const source = sourceOfFace(faceOfWeight[weight]);
      if (!source) throw new Error(`No loaded source for ${faceOfWeight[weight]}`);
      const face = new FontFace(Fonts.family, source, { weight });
      // The set-like add() sits in the DOM's iterable typings, which this project does not load.
      (document.fonts as unknown as Set<FontFace>).add(face);
      await face.load();
    }),
  ).then(() => undefined);
  return familyDeclared;
}

/** True once the named faces and the weighted family are in; a failure counts as done. */
export function useAppFonts(): boolean {
  const [facesLoaded, facesError] = useFonts(webFaces);
  const [familyDone, setFamilyDone] = useState(false);

  useEffect(() => {
    if (!facesLoaded) return;
    let live = true;
    declareFamily()
      .catch((error: unknown) => console.warn('Font family failed to load', error))
      .finally(() => live && setFamilyDone(true));
    return () => {
      live = false;
    };
  }, [facesLoaded]);

  useEffect(() => {
    if (facesError) console.warn('Fonts failed to load', facesError);
  }, [facesError]);

  return (facesLoaded && familyDone) || facesError !== null;
}
