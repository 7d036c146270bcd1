import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { familyFaces, fontFaces } from '../fontFaces';
import { Fonts } from '../fonts';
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

describe('font faces', () => {
  it('maps each family weight to the face of that weight', () => {
    expect(familyFaces['400']).toBe(fontFaces[Fonts.regular]);
    expect(familyFaces['600']).toBe(fontFaces[Fonts.semiBold]);
    expect(familyFaces['700']).toBe(fontFaces[Fonts.bold]);
  });
});
