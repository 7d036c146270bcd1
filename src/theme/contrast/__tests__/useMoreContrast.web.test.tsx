/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useMoreContrast } from '../useMoreContrast.web';

/** The browser's answer to each media query, which the test can then switch. */
function mediaQueries(matching: boolean) {
  const asked: string[] = [];
  const lists: EventTarget[] = [];
  window.matchMedia = (query: string) => {
    asked.push(query);
    // A real `EventTarget` gives the list working `addEventListener` and `dispatchEvent`. The
    // older `addListener` pair does nothing, so changes reach only listeners added the standard
    // way.
    const list = Object.assign(new EventTarget(), {
      matches: matching,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
    });
    lists.push(list);
    return list;
  };
  const switchTo = (on: boolean) => {
    // Every list handed out gets the event, whichever one the hook listens to. The list's own
    // `matches` keeps its first value; the new one travels on the event.
    for (const list of lists)
      list.dispatchEvent(Object.assign(new Event('change'), { matches: on }));
  };
  return { asked, switchTo };
}

describe('useMoreContrast on the web', () => {
  it('reads the more-contrast preference on the first draw and follows its changes', () => {
    const browser = mediaQueries(true);
    const { result } = renderHook(useMoreContrast);
    expect(result.current).toBe(true);
    // The set ignores how often the query was asked and checks that no other was.
    expect(new Set(browser.asked)).toEqual(new Set(['(prefers-contrast: more)']));
    act(() => browser.switchTo(false));
    expect(result.current).toBe(false);
  });
});
