/*
 * Checks that copyText writes through the page's `navigator.clipboard`, and that it rejects both
 * when that object is missing and when the write fails.
 */
import { copyText } from './clipboard.web';

// The page's navigator, as each case sets it; put back as it was after each.
const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Without `configurable`, the next case could not define the property again, nor could afterEach
 * restore or delete it.
 */
const navigatorOf = (clipboard: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
afterEach(() => {
  if (before) Object.defineProperty(globalThis, 'navigator', before);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the browser’s clipboard', () => {
  it('writes the text there', async () => {
    const writeText = jest.fn(async () => undefined);
    navigatorOf({ writeText });
    await copyText('https://example.org/verify/AB12');
    expect(writeText).toHaveBeenCalledWith('https://example.org/verify/AB12');
  });

  // The first row stops at copyText's own check; the second passes it and hands on writeText's
  // rejection.
  it.each([
    ['a page the browser gives no clipboard (not secure)', undefined],
    ['a write the browser refuses', { writeText: () => Promise.reject(new Error('NotAllowed')) }],
  ])('rejects on %s', async (_case, clipboard) => {
    navigatorOf(clipboard);
    await expect(copyText('x')).rejects.toThrow();
  });
});
