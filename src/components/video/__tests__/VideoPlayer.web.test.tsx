/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { Settings } from '../../../data/settings';
import { VideoPlayer, videoEmbedAddress, videoEmbedOrigin } from '../VideoPlayer.web';
import type { VideoPlayerProps } from '../types';

type Root = { render(node: ReactNode): void; unmount(): void };
/**
 * Loads the real module whatever mocks are set up, typed by hand with just the two root methods
 * used here.
 */
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

// React DOM's own test mode, so that act() flushes the effects and updates.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;
beforeEach(() => {
  container = document.createElement('div');
  // An iframe has a contentWindow only while it is attached to a document, and the message cases
  // need that window.
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting runs the effect's cleanup, which drops the window's message listener and the retry
  // interval; otherwise both would outlive the case.
  act(() => root.unmount());
  container.remove();
});

/**
 * Repeated calls within a case update the same root, so a second draw changes the props of the
 * mounted player instead of starting a new one. Gives null when no iframe is drawn.
 */
function draw(props: VideoPlayerProps) {
  act(() => root.render(<VideoPlayer {...props} />));
  return container.querySelector('iframe');
}

/** A message arriving at the page, as the browser delivers it. */
function arrive(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

const ready = JSON.stringify({ event: 'onReady', info: null, id: 1, channel: 'widget' });

describe('VideoPlayer in the browser', () => {
  it('draws no frame when videoVisible is absent', () => {
    expect(draw({ videoId: 'abc123', videoLoaded: true })).toBeNull();
  });

  it('opens the embed page of the video hidden, and 215 points high once ready', () => {
    const frame = draw({ videoId: 'abc123', videoVisible: true })!;
    expect(frame.src).toBe(
      `${Settings.videoEmbedURL}abc123?enablejsapi=1&origin=${encodeURIComponent(window.location.origin)}`,
    );
    expect(frame.style.height).toBe('0px');
    expect(frame.style.width).toBe('100%');
    // `frame` is still the element from the first draw, so this also shows that becoming ready
    // resizes the frame without replacing it.
    draw({ videoId: 'abc123', videoVisible: true, videoLoaded: true });
    expect(frame.style.height).toBe('215px');
  });

  // encodeURIComponent leaves dots alone but turns `/` into %2F, `?` into %3F and `=` into %3D.
  // The id therefore cannot climb out of the embed path, and the only real question mark is the
  // one before enablejsapi.
  it('keeps a strange video id inside one path segment of the embed address', () => {
    expect(videoEmbedAddress('../../login?x=1')).toMatch(
      new RegExp(`^${Settings.videoEmbedURL}\\.\\.%2F\\.\\.%2Flogin%3Fx%3D1\\?enablejsapi=1&`),
    );
  });

  it('asks the player, at its embed origin, to report once its page has loaded', () => {
    const frame = draw({ videoId: 'abc123', videoVisible: true })!;
    // The spy must be in place before the load event, because the first message is sent from
    // within the load handler.
    const told = jest.spyOn(frame.contentWindow!, 'postMessage');
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(told).toHaveBeenCalledWith(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      videoEmbedOrigin(),
    );
  });

  // Sends of the listening message over a minute, after an answer at the given time or none.
  it.each([
    ['answers at once', 0, 1],
    ['answers after half a second', 500, 3],
    ['never answers', undefined, 40],
  ])(
    'asks a player that %s again until it answers, for some seconds at most',
    (_case, answerAt, sends) => {
      // Set before the load event, since the retry interval is created there and has to run on the
      // fake clock.
      jest.useFakeTimers();
      try {
        const frame = draw({ videoId: 'abc123', videoVisible: true })!;
        const told = jest.spyOn(frame.contentWindow!, 'postMessage');
        act(() => {
          frame.dispatchEvent(new Event('load'));
        });
        // The answer is deliberately not the ready message: whatever the player says from its own
        // window and origin ends the asking.
        if (answerAt !== undefined) {
          act(() => jest.advanceTimersByTime(answerAt));
          arrive(
            JSON.stringify({ event: 'initialDelivery' }),
            videoEmbedOrigin(),
            frame.contentWindow,
          );
        }
        act(() => jest.advanceTimersByTime(60_000));
        // One send happens on load and one every 250 ms after it. An answer at 500 ms comes after
        // the sends at 0, 250 and 500, hence 3; with no answer, the 40th and last goes out at 9750
        // ms.
        expect(told).toHaveBeenCalledTimes(sends);
      } finally {
        // Restored in `finally` so that a failed expectation does not leave the fake clock to
        // later cases.
        jest.useRealTimers();
      }
    },
  );

  // A page that loads is not a player that works: a wrong video id loads a page as well.
  const embed = () => videoEmbedOrigin();
  // A function, because the table is built before any iframe exists; the window is looked up at
  // delivery.
  const frameOf = () => container.querySelector('iframe')!.contentWindow;
  // Columns are the case name, the data, the origin, the source window and the expected number of
  // ready calls. Each refused row departs from the accepted one in a single respect: origin,
  // source or data.
  it.each<[string, () => unknown, () => string, () => Window | null, number]>([
    ['its ready message', () => ready, embed, frameOf, 1],
    ['its ready message as an object', () => JSON.parse(ready), embed, frameOf, 1],
    ['the ready message twice', () => ready, embed, frameOf, 1],
    ['a ready message from another origin', () => ready, () => 'https://evil.example', frameOf, 0],
    ['a ready message from the page itself', () => ready, embed, () => window, 0],
    ['a ready message from no window', () => ready, embed, () => null, 0],
    [
      'a state change',
      () => JSON.stringify({ event: 'onStateChange', info: 1 }),
      embed,
      frameOf,
      0,
    ],
    [
      'the not-found error',
      () => JSON.stringify({ event: 'onError', info: 100 }),
      embed,
      frameOf,
      0,
    ],
    ['a text that is not JSON', () => 'onReady', embed, frameOf, 0],
    ['an event that is not a name', () => JSON.stringify({ event: 1 }), embed, frameOf, 0],
  ])('counts only its own ready message as ready: %s', (name, data, origin, source, times) => {
    const videoHasLoaded = jest.fn();
    const frame = draw({ videoId: 'abc123', videoVisible: true, videoHasLoaded })!;
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // The case name sets the number of deliveries, so the word "twice" must stay at its end. The
    // second delivery is swallowed by the effect's `ready` flag, which is why that row still
    // expects 1.
    const deliveries = name.endsWith('twice') ? 2 : 1;
    for (let i = 0; i < deliveries; i += 1) arrive(data(), origin(), source());
    expect(videoHasLoaded).toHaveBeenCalledTimes(times);
  });

  it('stops listening once the player is gone', () => {
    const videoHasLoaded = jest.fn();
    const frame = draw({ videoId: 'abc123', videoVisible: true, videoHasLoaded })!;
    // Kept before the frame is removed, because a detached iframe no longer gives its window.
    const player = frame.contentWindow;
    draw({ videoId: 'abc123', videoVisible: false, videoHasLoaded });
    arrive(ready, videoEmbedOrigin(), player);
    expect(videoHasLoaded).not.toHaveBeenCalled();
  });
});
