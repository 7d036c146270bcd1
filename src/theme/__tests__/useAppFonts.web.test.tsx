import type * as Testing from '@testing-library/react-native/pure';

import type * as WebFonts from '../useAppFonts.web';

// Under Jest every bundled file is the same number; naming each face file shows which file a
// declared weight really uses.
jest.mock('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf', () => '400.ttf');
jest.mock('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf', () => '500.ttf');
jest.mock('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf', () => '600.ttf');
jest.mock('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf', () => '700.ttf');
jest.mock('@expo-google-fonts/montserrat/900Black/Montserrat_900Black.ttf', () => '900.ttf');

/** A parsed @font-face rule as a browser offers it in `document.styleSheets`. */
class MockFontFaceRule {
  readonly style: { fontFamily: string; getPropertyValue: (name: string) => string };
  constructor(family: string, source: string) {
    this.style = { fontFamily: family, getPropertyValue: (name) => (name === 'src' ? source : '') };
  }
}

/** The browser's FontFace; `load` fails for the weights listed in `failing`. */
class StandInFontFace {
  static failing = new Set<string>();
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight: string },
  ) {}
  async load() {
    if (StandInFontFace.failing.has(this.descriptors.weight)) throw new Error('network error');
    this.loaded = true;
    return this;
  }
}

const mockFaceRules: MockFontFaceRule[] = [];

// Jest resolves expo-font to its native half; in its place, what its web half does: it writes one
// @font-face rule per named face, with the name quoted and the face's bundled file as source.
jest.mock('expo-font', () => ({
  useFonts: (faces: Record<string, string>) => {
    for (const [name, file] of Object.entries(faces)) {
      if (!mockFaceRules.some((rule) => rule.style.fontFamily === JSON.stringify(name))) {
        mockFaceRules.push(new MockFontFaceRule(JSON.stringify(name), `url("${file}")`));
      }
    }
    return [true, null];
  },
}));

let fontSet: Set<StandInFontFace>;

beforeEach(() => {
  mockFaceRules.length = 0;
  StandInFontFace.failing.clear();
  fontSet = new Set();
  const document = { styleSheets: [{ cssRules: mockFaceRules }], fonts: fontSet };
  Object.defineProperty(globalThis, 'document', { configurable: true, value: document });
  Object.defineProperty(globalThis, 'CSSFontFaceRule', {
    configurable: true,
    value: MockFontFaceRule,
  });
  Object.defineProperty(globalThis, 'FontFace', { configurable: true, value: StandInFontFace });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A fresh page load: the hook's module, and the testing library on the same React. */
function loadPage() {
  let page!: ReturnType<typeof Testing.renderHook<boolean, unknown>> &
    Pick<typeof Testing, 'waitFor'>;
  jest.isolateModules(() => {
    const { renderHook, waitFor } = jest.requireActual<typeof Testing>(
      '@testing-library/react-native/pure',
    );
    const { useAppFonts } = jest.requireActual<typeof WebFonts>('../useAppFonts.web');
    page = { ...renderHook(() => useAppFonts()), waitFor };
  });
  return page;
}

describe('the Montserrat family in the browser', () => {
  it('draws each weight with the face file of that weight, once all are in', async () => {
    const page = loadPage();
    // The first draw waits for the family, or text would jump from one face to another.
    expect(page.result.current).toBe(false);
    await page.waitFor(() => expect(page.result.current).toBe(true));

    const declared = [...fontSet].map(({ family, descriptors, source, loaded }) => ({
      family,
      weight: descriptors.weight,
      source,
      loaded,
    }));
    expect(declared).toEqual(
      ['400', '500', '600', '700'].map((weight) => ({
        family: 'Montserrat',
        weight,
        source: `url("${weight}.ttf")`,
        loaded: true,
      })),
    );
    page.unmount();
  });

  it('lets the app start in the system font when a weight fails to load', async () => {
    StandInFontFace.failing.add('600');
    const page = loadPage();
    await page.waitFor(() => expect(page.result.current).toBe(true));
    expect(console.warn).toHaveBeenCalledWith('Font family failed to load', expect.any(Error));
    page.unmount();
  });
});
