/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { Settings } from '../../../data/settings';
import { VideoPlayer, videoEmbedAddress, videoEmbedOrigin } from '../VideoPlayer.web';
import type { VideoPlayerProps } from '../types';

/**
 * Just the two calls the tests make of a React root, typed by hand for the untyped result of
 * `requireActual` below.
 */
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

// React DOM's own test mode, so that act() flushes the effects and updates.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;
// The container must be in the document before anything is drawn: an iframe has a `contentWindow`
// only while it is connected, and the component compares each message's source with that window.
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting runs the effects' clean-up, which takes the message listener off the shared window
  // and stops the retry interval, so one test's player cannot answer the next test's messages.
  act(() => root.unmount());
  container.remove();
});

/**
 * A second call in the same test renders into the same root, so it updates the mounted player and
 * keeps its state and iframe element. Null means that no frame was drawn.
 */
function draw(props: VideoPlayerProps) {
  act(() => root.render(<VideoPlayer {...props} />));
  return container.querySelector('iframe');
}

/** A message arriving at the page, as the browser delivers it. */
function arrive(data: unknown, origin: string, source: Window | null) {
  act(() => {
    // Origin and source are set by hand because the component checks both before it reads the
    // data.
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
    // `frame` is still the live element after this update, so the new height can be read from it
    // without another query.
    draw({ videoId: 'abc123', videoVisible: true, videoLoaded: true });
    expect(frame.style.height).toBe('215px');
  });

  it('keeps a strange video id inside one path segment of the embed address', () => {
    // `encodeURIComponent` leaves the dots alone but turns "/", "?" and "=" into %2F, %3F and %3D,
    // so the id can neither climb the path nor begin a query.
    expect(videoEmbedAddress('../../login?x=1')).toMatch(
      new RegExp(`^${Settings.videoEmbedURL}\\.\\.%2F\\.\\.%2Flogin%3Fx%3D1\\?enablejsapi=1&`),
    );
  });

  it('asks the player, at its embed origin, to report once its page has loaded', () => {
    const frame = draw({ videoId: 'abc123', videoVisible: true })!;
    // The spy goes on before the load event, because the first listening message is sent
    // synchronously from the load handler.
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
      // The fake clock must be in place before the load event, or the retry interval would be
      // created on the real one.
      jest.useFakeTimers();
      try {
        const frame = draw({ videoId: 'abc123', videoVisible: true })!;
        const told = jest.spyOn(frame.contentWindow!, 'postMessage');
        act(() => {
          frame.dispatchEvent(new Event('load'));
        });
        if (answerAt !== undefined) {
          act(() => jest.advanceTimersByTime(answerAt));
          // This is not the ready message, yet it ends the retries: whatever comes from the right
          // frame and origin counts as an answer.
          arrive(
            JSON.stringify({ event: 'initialDelivery' }),
            videoEmbedOrigin(),
            frame.contentWindow,
          );
        }
        // For an answer at 500 ms the sends fall at 0, 250 and 500 ms, which makes 3. With no
        // answer there is one send at load and 39 repeats, the last at 9,750 ms; the next tick
        // clears the interval.
        act(() => jest.advanceTimersByTime(60_000));
        expect(told).toHaveBeenCalledTimes(sends);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // A page that loads is not a player that works: a wrong video id loads a page as well.
  const embed = () => videoEmbedOrigin();
  // A function rather than a value: the table below is built before any test has drawn its frame.
  const frameOf = () => container.querySelector('iframe')!.contentWindow;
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
    // The row's name decides this: the ending "twice" sends the message a second time, so renaming
    // that row would change what it tests.
    const deliveries = name.endsWith('twice') ? 2 : 1;
    for (let i = 0; i < deliveries; i += 1) arrive(data(), origin(), source());
    expect(videoHasLoaded).toHaveBeenCalledTimes(times);
  });

  it('stops listening once the player is gone', () => {
    const videoHasLoaded = jest.fn();
    const frame = draw({ videoId: 'abc123', videoVisible: true, videoHasLoaded })!;
    // Taken while the frame is still mounted, since a removed iframe no longer has a window to
    // give as the source.
    const player = frame.contentWindow;
    draw({ videoId: 'abc123', videoVisible: false, videoHasLoaded });
    arrive(ready, videoEmbedOrigin(), player);
    expect(videoHasLoaded).not.toHaveBeenCalled();
  });
});

describe('VideoPlayer in the browser, where the video stands', () => {
  afterEach(() => jest.useRealTimers());

  /** The player telling the page an event, from its frame and origin. */
  const playerOf =
    (frame: HTMLIFrameElement) =>
    (event: string, info: unknown): void =>
      arrive(
        JSON.stringify({ event, info, id: 1, channel: 'widget' }),
        videoEmbedOrigin(),
        frame.contentWindow,
      );

  // 93 gives 93 - 5 = 88, while 3 would give -2, which is raised to 0, and a start of 0 adds no
  // parameter to the address.
  it.each([
    ['nothing saved', undefined, ''],
    ['a second within the first 5', 3, ''],
    ['93 s', 93, '&start=88'],
  ])(
    'starts 5 s before the second saved, for %s, and keeps that start',
    (_case, resumeAt, start) => {
      const frame = draw({ videoId: 'abc123', videoVisible: true, resumeAt })!;
      const address = `${Settings.videoEmbedURL}abc123?enablejsapi=1&origin=${encodeURIComponent(window.location.origin)}${start}`;
      expect(frame.src).toBe(address);
      // A position saved while it plays does not reload the player.
      draw({ videoId: 'abc123', videoVisible: true, resumeAt: 240 });
      expect(frame.src).toBe(address);
    },
  );

  it('reports the whole second every 10 s while playing, on a pause, at the end and when it goes', () => {
    // Switched on before the first playing message, which starts the 10 s reporting interval.
    jest.useFakeTimers();
    const onPosition = jest.fn();
    const frame = draw({ videoId: 'abc123', videoVisible: true, onPosition })!;
    const player = playerOf(frame);
    player('onStateChange', 1);
    player('infoDelivery', { currentTime: 4.2, duration: 600 });
    expect(onPosition).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10_000));
    player('infoDelivery', { currentTime: 14.7 });
    // The pause reports 14 at once, rounded down from 14.7, and clears the interval.
    player('onStateChange', 2);
    // Paused, nothing more is reported on the clock.
    act(() => jest.advanceTimersByTime(30_000));
    // Playing again starts a fresh interval but reports nothing by itself.
    player('onStateChange', 1);
    player('infoDelivery', { currentTime: 600 });
    player('onStateChange', 0);
    // Put back while paused; a stranger's message changes nothing.
    player('infoDelivery', { currentTime: 31 });
    arrive(
      JSON.stringify({ event: 'infoDelivery', info: { currentTime: 999 } }),
      'https://evil.example',
      frame.contentWindow,
    );
    // Hiding unmounts the inner player, whose clean-up reports the last time heard. That is 31,
    // and would be 999 had the message from the other origin been accepted.
    draw({ videoId: 'abc123', videoVisible: false, onPosition });
    expect(onPosition.mock.calls).toEqual([[4], [14], [600], [31]]);
  });

  // A resumed second is near the end from duration - 10 onwards: 595 reaches 600 - 10 = 590, but
  // falls short of 606 - 10 = 596.
  it.each([
    ['within 10 s of its end back to the start', 600, 1],
    ['earlier than that where it was', 606, 0],
  ])('sends a video resumed %s once it plays', (_case, duration, seeks) => {
    const frame = draw({ videoId: 'abc123', videoVisible: true, resumeAt: 595 })!;
    // No load event is dispatched in this test, so no listening message mixes with the seeks
    // counted here.
    const told = jest.spyOn(frame.contentWindow!, 'postMessage');
    const player = playerOf(frame);
    player('infoDelivery', { currentTime: 590, duration });
    // Not before it plays: a seek would start it.
    expect(told).not.toHaveBeenCalled();
    // The pause and second start show that the check against the length is made once: the first
    // start uses it up, so the user is not thrown back again.
    player('onStateChange', 1);
    player('onStateChange', 2);
    player('onStateChange', 1);
    const seekToStart = JSON.stringify({
      event: 'command',
      func: 'seekTo',
      args: [0, true],
      id: 1,
      channel: 'widget',
    });
    // With 0 seeks the filled array is empty, so the same line also proves that nothing was sent.
    expect(told.mock.calls).toEqual(Array(seeks).fill([seekToStart, videoEmbedOrigin()]));
  });
});
