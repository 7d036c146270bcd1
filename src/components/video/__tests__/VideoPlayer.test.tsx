/*
 * Drives the native VideoPlayer through the real player library, so that the library's own
 * handling of messages and page loads is part of what is checked. Player events go in as messages
 * on the inner web view, and results come out as calls of videoHasLoaded or as props read from the
 * two library components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import YoutubePlayer, { type YoutubeIframeProps } from 'react-native-youtube-iframe';

import { Settings } from '../../../data/settings';
import { VideoPlayer } from '../VideoPlayer';

// The web view's native half is stood in for every test (jest.setup.ts).
const playerReady = { nativeEvent: { data: JSON.stringify({ eventType: 'playerReady' }) } };

/**
 * The props VideoPlayer hands to the library; the lookup throws unless exactly one player is
 * mounted.
 */
function player() {
  return screen.UNSAFE_getByType(YoutubePlayer).props as YoutubeIframeProps;
}

type WebViewLoad = { url: string; mainDocumentURL?: string };
/**
 * One level deeper than player(): these props are built by the library, so they show what it made
 * of baseUrlOverride.
 */
function webView() {
  return screen.UNSAFE_getByType(WebView).props as {
    source: { uri: string };
    onShouldStartLoadWithRequest: (request: WebViewLoad) => boolean;
  };
}

describe('VideoPlayer', () => {
  it.each([
    ['absent', undefined],
    ['false', false],
  ])('draws nothing and creates no player when videoVisible is %s', (_case, videoVisible) => {
    // videoLoaded is set on purpose: even a player reported as ready must stay away while
    // videoVisible is not true.
    render(<VideoPlayer videoId="abc123" videoVisible={videoVisible} videoLoaded />);
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });

  it('loads hidden, reports ready once the player says so, and shows at 215 points after', () => {
    const videoHasLoaded = jest.fn();
    const { rerender } = render(
      <VideoPlayer videoId="abc123" videoVisible videoHasLoaded={videoHasLoaded} />,
    );
    expect(screen.getByTestId('video-player')).toBeOnTheScreen();
    expect(player()).toMatchObject({ videoId: 'abc123', height: 0, play: false });

    fireEvent(screen.UNSAFE_getByType(WebView), 'message', playerReady);
    expect(videoHasLoaded).toHaveBeenCalledTimes(1);

    // The component keeps no ready state of its own. The height changes only because the parent
    // answers the callback by passing videoLoaded back.
    rerender(
      <VideoPlayer videoId="abc123" videoVisible videoLoaded videoHasLoaded={videoHasLoaded} />,
    );
    expect(player().height).toBe(215);
  });

  it('ignores the state changes of the player', () => {
    const videoHasLoaded = jest.fn();
    render(<VideoPlayer videoId="abc123" videoVisible videoHasLoaded={videoHasLoaded} />);
    const state = {
      nativeEvent: { data: JSON.stringify({ eventType: 'playerStateChange', data: 1 }) },
    };
    // Sent along the same path as the ready message, so only the event type can make the
    // difference.
    fireEvent(screen.UNSAFE_getByType(WebView), 'message', state);
    expect(videoHasLoaded).not.toHaveBeenCalled();
  });

  it("opens our web host's player page with the video's settings, and no other page", () => {
    render(<VideoPlayer videoId="abc123" videoVisible />);
    const { source, onShouldStartLoadWithRequest } = webView();
    expect(source.uri.startsWith(`${Settings.playerPageURL}?data=`)).toBe(true);
    // The library puts its settings after `?data=` as URI-encoded JSON, so cutting off that prefix
    // and decoding leaves an object to compare.
    const data = decodeURI(source.uri.slice(`${Settings.playerPageURL}?data=`.length));
    expect(JSON.parse(data)).toMatchObject({ videoId_s: 'abc123', controls_s: 1 });

    const loads: [string, boolean][] = [
      [source.uri, true],
      ['https://player-library.example/iframe.html?data=%7B%7D', false],
      ['https://elsewhere.example/player.html', false],
    ];
    for (const [url, allowed] of loads) {
      // Both addresses of the load are the same, so the result does not depend on which one the
      // library judges. Pairing the url with the answer makes a failure name the page.
      expect([url, onShouldStartLoadWithRequest({ url, mainDocumentURL: url })]).toEqual([
        url,
        allowed,
      ]);
    }
  });
});
