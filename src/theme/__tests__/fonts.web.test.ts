/**
 * @jest-environment jsdom
 */
import { FAMILY_WEIGHTS, FaceNames } from '../faceNames';
import type * as WebFonts from '../fonts.web';

/** The families of a CSS font stack, unquoted, in order. */
const families = (stack: string) =>
  stack.split(',').map((family) => family.trim().replace(/^"(.*)"$/, '$1'));

/** The page's @font-face rules as the browser parsed them. */
function declaredRules() {
  // Reads every sheet in the document, so rules left by earlier loads of the module count too.
  return Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules)
      .filter((rule): rule is CSSFontFaceRule => rule.type === CSSRule.FONT_FACE_RULE)
      .map(({ style }) => ({
        family: style.getPropertyValue('font-family').replace(/^"(.*)"$/, '$1'),
        weight: style.getPropertyValue('font-weight'),
        src: style.getPropertyValue('src'),
      })),
  );
}

const loadFonts = () => {
  let fonts: typeof WebFonts.Fonts | undefined;
  // A fresh module registry makes the module's top-level code run again on each call, while the
  // document stays the same one for all the tests here.
  jest.isolateModules(() => {
    fonts = jest.requireActual<typeof WebFonts>('../fonts.web').Fonts;
  });
  // The callback has run by the time isolateModules returns, so the variable is set; the type
  // checker cannot see that.
  return fonts as typeof WebFonts.Fonts;
};

describe('the web font stacks', () => {
  it('name a face the page registers, then its local stand-in, then the generic sans-serif', () => {
    const Fonts = loadFonts();
    const registered = new Set<string>(Object.values(FaceNames));
    const declared = declaredRules();
    for (const stack of Object.values(Fonts)) {
      // A stack must have exactly three entries: anything after the third lands in `rest`, which
      // has to be empty.
      const [face, standIn, generic, ...rest] = families(stack);
      // Putting the stack itself on both sides makes a failure show which stack broke.
      expect({ stack, registered: registered.has(face), rest, generic }).toEqual({
        stack,
        registered: true,
        rest: [],
        generic: 'sans-serif',
      });
      const rules = declared.filter(({ family }) => family === standIn);
      expect({ standIn, rules: rules.length > 0 }).toEqual({ standIn, rules: true });
      // Only faces already on the device: a stand-in that had to be fetched would come late too.
      for (const { src } of rules) expect(src).toMatch(/^local\("[^"]+"\)(, ?local\("[^"]+"\))*$/);
    }
  });

  it("gives the family's stand-in a face for every weight the family draws", () => {
    const Fonts = loadFonts();
    const [, standIn] = families(Fonts.family);
    const weights = declaredRules()
      .filter(({ family }) => family === standIn)
      .map(({ weight }) => weight);
    // The weights compare as sorted lists, not sets, so a second rule for the same weight fails as
    // well as a missing one. The constant is copied first because sort reorders an array in place.
    expect(weights.sort()).toEqual([...FAMILY_WEIGHTS].sort());
  });

  it('declares the stand-ins once, however often the module is loaded', () => {
    loadFonts();
    loadFonts();
    // Nothing here empties the head between tests, so the single style element must also outlast
    // the loads made by the tests above.
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
  });
});
