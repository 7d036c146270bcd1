import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontFaces } from './fontFaces';

/**
 * True once the app's named faces are in (Android builds the weighted family into the app). A face
 * that fails to load counts as done, so the app still starts, in the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  useEffect(() => {
    if (error) console.warn('Fonts failed to load', error);
  }, [error]);
  return loaded || error !== null;
}
