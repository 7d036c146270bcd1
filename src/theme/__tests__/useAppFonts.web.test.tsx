/**
 * @jest-environment jsdom
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type * as WebFonts from '../useAppFonts.web';

// Under Jest a bundled file has no address; naming each file by its subset and weight shows which
// file a declared face really uses.
for (const subset of ['latin', 'latin-ext']) {
  for (const weight of ['400', '500', '600', '700', '900']) {
    jest.doMock(
      `@fontsource/montserrat/files/montserrat-${subset}-${weight}-normal.woff2`,
      () => `${subset}-${weight}.woff2`,
    );
  }
}

// Loaded after the files' stand-ins are in place.
const { useAppFonts, FETCH_AFTER_MS } = jest.requireActual<typeof WebFonts>('../useAppFonts.web');

/** What the browser's network answers for a file: its bytes, an HTTP failure or no answer. */
type Answer = 'file' | 'not found' | 'unreadable' | 'network error' | 'never';
let answerFor: (url: string) => Answer;

/** The file each body handed out came from, so that a face shows which bytes it was made from. */
const fileOfBody = new Map<ArrayBuffer, string>();
const unreadable = new Set<ArrayBuffer>();

const fetchFile = jest.fn(async (url: string) => {
  const answer = answerFor(url);
  if (answer === 'never') return new Promise<never>(() => undefined);
  if (answer === 'network error') throw new TypeError('Failed to fetch');
  const body = new ArrayBuffer(8);
  fileOfBody.set(body, url);
  if (answer === 'unreadable') unreadable.add(body);
  return {
    ok: answer !== 'not found',
    status: answer === 'not found' ? 404 : 200,
    arrayBuffer: async () => body,
  };
});

/** The browser's FontFace, which jsdom lacks; a face made from unreadable bytes fails to load. */
class StandInFontFace {
  constructor(
    readonly family: string,
    readonly source: ArrayBuffer,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  async load() {
    if (unreadable.has(this.source)) throw new Error('OTS parsing error');
    return this;
  }
}

let added: StandInFontFace[];

beforeEach(() => {
  document.head.innerHTML = '';
  answerFor = () => 'file';
  fetchFile.mockClear();
  added = [];
  const fonts = { add: (face: StandInFontFace) => added.push(face) };
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  Object.defineProperty(globalThis, 'fetch', { configurable: true, value: fetchFile });
  Object.defineProperty(globalThis, 'FontFace', { configurable: true, value: StandInFontFace });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Mounts the fonts and moves the clock to the fetch, which comes a while after the first frame. */
function mountFonts() {
  jest.useFakeTimers();
  const mounted = renderHook(() => useAppFonts());
  jest.advanceTimersByTime(FETCH_AFTER_MS);
  jest.useRealTimers();
  return mounted;
}

const LATIN = /^U\+0000-00FF,/;
const LATIN_EXT = /^U\+0100-02BA,/;

/** Each face as [family, weight, weight of its files]. */
const FACES = [
  ['Montserrat-Regular', 'normal', '400'],
  ['Montserrat-SemiBold', 'normal', '600'],
  ['Montserrat-Bold', 'normal', '700'],
  ['Montserrat-Black', 'normal', '900'],
  ['Montserrat', '400', '400'],
  ['Montserrat', '500', '500'],
  ['Montserrat', '600', '600'],
  ['Montserrat', '700', '700'],
];

/** The @font-face rules on the page, as the browser parsed them. */
function declaredRules() {
  return Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules)
      .filter((rule): rule is CSSFontFaceRule => rule.type === CSSRule.FONT_FACE_RULE)
      .map(({ style }) => ({
        family: style.getPropertyValue('font-family'),
        weight: style.getPropertyValue('font-weight'),
        display: style.getPropertyValue('font-display'),
        src: style.getPropertyValue('src'),
        range: style.getPropertyValue('unicode-range'),
      })),
  );
}

const fetchedFiles = () => fetchFile.mock.calls.map(([url]) => url);

describe('the Montserrat faces in the browser', () => {
  it('makes every face from the Latin file of its weight, fetching each file once', async () => {
    mountFonts();
    await waitFor(() => expect(added).toHaveLength(FACES.length));

    const faces = added.map(({ family, descriptors, source }) => ({
      family,
      weight: descriptors.weight,
      file: fileOfBody.get(source),
      display: descriptors.display,
    }));
    // In the order their files arrive.
    expect(faces).toHaveLength(FACES.length);
    expect(faces).toEqual(
      expect.arrayContaining(
        FACES.map(([family, weight, file]) => ({
          family,
          weight,
          file: `latin-${file}.woff2`,
          display: 'swap',
        })),
      ),
    );
    for (const { descriptors } of added) expect(descriptors.unicodeRange).toMatch(LATIN);
    // A named face and the family's face of its weight are made from one fetched file.
    expect(fetchedFiles().sort()).toEqual(
      ['400', '500', '600', '700', '900'].map((weight) => `latin-${weight}.woff2`),
    );
  });

  it('leaves the extended Latin files to the browser, to fetch only for their characters', async () => {
    mountFonts();
    await waitFor(() => expect(added).toHaveLength(FACES.length));
    expect(declaredRules()).toEqual(
      FACES.map(([family, weight, file]) => ({
        family: `"${family}"`,
        weight,
        display: 'swap',
        src: `url("latin-ext-${file}.woff2") format("woff2")`,
        range: expect.stringMatching(LATIN_EXT),
      })),
    );
    expect(fetchedFiles().filter((url) => url.includes('latin-ext'))).toEqual([]);
  });

  it('lets the app draw at once, and fetches the files only a while after its first frame', () => {
    answerFor = () => 'never';
    jest.useFakeTimers();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    jest.advanceTimersByTime(FETCH_AFTER_MS - 1);
    expect(fetchedFiles()).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    expect(fetchedFiles()).toHaveLength(5);
  });

  it.each<Answer>(['not found', 'network error', 'unreadable'])(
    'leaves out the faces of a file that is %s, in the fallback font, and keeps the others',
    async (failure) => {
      answerFor = (url) => (url === 'latin-600.woff2' ? failure : 'file');
      const { result } = mountFonts();
      expect(result.current).toBe(true);
      await waitFor(() => expect(console.warn).toHaveBeenCalledTimes(2));

      const warned = jest.mocked(console.warn).mock.calls.map(([message, family, weight]) => ({
        message,
        family,
        weight,
      }));
      expect(warned).toEqual([
        { message: 'Font face failed to load', family: 'Montserrat-SemiBold', weight: 'normal' },
        { message: 'Font face failed to load', family: 'Montserrat', weight: '600' },
      ]);
      await waitFor(() => expect(added).toHaveLength(FACES.length - 2));
      expect(added.map(({ source }) => fileOfBody.get(source))).not.toContain('latin-600.woff2');
    },
  );

  it('declares the faces once, however often the app mounts', async () => {
    mountFonts().unmount();
    mountFonts();
    await waitFor(() => expect(added).toHaveLength(FACES.length));
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
    expect(declaredRules()).toHaveLength(FACES.length);
    expect(fetchFile).toHaveBeenCalledTimes(5);
  });
});
