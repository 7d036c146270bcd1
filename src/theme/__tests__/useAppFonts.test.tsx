/*
 * Checks the fonts from two sides: the hook that loads the named faces at run time, and the family
 * that `app.json` declares for the Android build. The second part reads the configuration itself,
 * so a change there that no longer agrees with `Fonts` or `FAMILY_WEIGHTS` fails here.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { existsSync } from 'node:fs';

import appJson from '../../../app.json';
import { FAMILY_WEIGHTS, Fonts } from '../fonts';
import { useAppFonts } from '../useAppFonts';

describe('useAppFonts', () => {
  it('registers every named face and reports loaded once they are in', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    for (const face of [Fonts.regular, Fonts.semiBold, Fonts.bold, Fonts.black]) {
      expect(Font.isLoaded(face)).toBe(true);
    }
  });
});

type FontDefinition = { path: string; weight: number };

/** The family the expo-font config plugin builds into the Android app, as app.json declares it. */
function androidFamily(): { fontFamily: string; fontDefinitions: FontDefinition[] } {
  for (const plugin of appJson.expo.plugins) {
    // An entry may be a bare plugin name or a pair of name and options; only the pair carries font
    // definitions.
    if (Array.isArray(plugin) && plugin[0] === 'expo-font' && typeof plugin[1] === 'object') {
      const [family] = plugin[1].android.fonts;
      return family;
    }
  }
  throw new Error('app.json builds no font family into the Android app');
}

describe('the Montserrat family on Android', () => {
  it('is the family the styles name', () => {
    expect(androidFamily().fontFamily).toBe(Fonts.family);
  });

  it('builds each weight from a bundled face file of that weight', () => {
    for (const { path, weight } of androidFamily().fontDefinitions) {
      // The weight must be followed directly by letters and the extension: 700 accepts
      // `/Montserrat_700Bold.ttf` but not a file of another weight.
      expect(path).toMatch(new RegExp(`/Montserrat_${weight}[A-Za-z]+\\.ttf$`));
      expect(existsSync(require.resolve(path))).toBe(true);
    }
  });

  it('offers the same weights as the browser family, so a style draws alike on both', () => {
    const weights = androidFamily().fontDefinitions.map(({ weight }) => String(weight));
    // Both lists are sorted, so the order of declaration does not matter. `sort` works in place,
    // hence the copy of the shared `FAMILY_WEIGHTS`.
    expect(weights.sort()).toEqual([...FAMILY_WEIGHTS].sort());
  });
});
