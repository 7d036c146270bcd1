import { useEffect, useRef, useState } from 'react';

import { Settings } from '../../data/settings';
import { originOf } from './originOf';
import { command, playerMessage, startsListening } from './playerMessages';
import { startOf } from './resumePoint';
import { VIDEO_HEIGHT, type VideoPlayerProps } from './types';
import { usePlayback, type Heard } from './usePlayback';

/** The origin the embedded player's messages must come from. */
export function videoEmbedOrigin(): string {
  return originOf(Settings.videoEmbedURL);
}

/**
 * The player's page address; the id is one path segment, whatever the server sent. The player
 * speaks to the page only when asked to, and only to this page's origin; it starts at `start`.
 */
export function videoEmbedAddress(videoId: string, start = 0): string {
  const origin = encodeURIComponent(window.location.origin);
  const from = start > 0 ? `&start=${start}` : '';
  return `${Settings.videoEmbedURL}${encodeURIComponent(videoId)}?enablejsapi=1&origin=${origin}${from}`;
}

// The player may take its message listener up a moment after its page has loaded; one that has
// not answered after some seconds is not coming (no network, a blocked frame).
const LISTEN_AGAIN_MS = 250;
const LISTEN_TRIES = 40;

/**
 * In the browser the service's embed page sits in a plain iframe. A loaded page is not a working
 * player (a wrong video id loads a page too), so readiness is the player's own ready message,
 * taken only from that frame and from the embed address's origin. Autoplay stays off because
 * the embed address asks for nothing else. Where the video stands comes from the player's own
 * `infoDelivery` messages.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  if (!props.videoVisible) return null;
  return <EmbeddedPlayer {...props} />;
}

function EmbeddedPlayer({
  videoId,
  videoLoaded,
  videoHasLoaded,
  resumeAt,
  onPosition,
}: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Fixed when the player is made: a position saved while it plays must not reload it.
  const [start] = useState(() => startOf(resumeAt));
  const { heard, played } = usePlayback({ resumeAt, onPosition }, (seconds) =>
    frame.current?.contentWindow?.postMessage(
      command('seekTo', [seconds, true]),
      videoEmbedOrigin(),
    ),
  );
  const reportReady = useRef(videoHasLoaded);
  const answered = useRef(false);
  const retry = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    reportReady.current = videoHasLoaded;
  }, [videoHasLoaded]);

  useEffect(() => {
    const origin = videoEmbedOrigin();
    let ready = false;
    answered.current = false;
    function onMessage(message: MessageEvent) {
      const player = frame.current?.contentWindow;
      if (!player || message.source !== player || message.origin !== origin) return;
      answered.current = true;
      clearInterval(retry.current);
      const said = playerMessage(message.data);
      if (said?.event === 'onReady' && !ready) {
        ready = true;
        reportReady.current?.();
      } else if (said?.event === 'infoDelivery' && typeof said.info === 'object' && said.info) {
        heard(said.info as Heard);
      } else if (said?.event === 'onStateChange' && typeof said.info === 'number') {
        // 1 playing, 2 paused, 0 ended; buffering and the rest change nothing.
        if (said.info === 1) played(true);
        else if (said.info === 2 || said.info === 0) played(false);
      }
    }
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      clearInterval(retry.current);
    };
  }, [videoId, heard, played]);

  function listen() {
    const say = () =>
      frame.current?.contentWindow?.postMessage(startsListening, videoEmbedOrigin());
    let tries = 1;
    say();
    clearInterval(retry.current);
    retry.current = setInterval(() => {
      if (answered.current || tries >= LISTEN_TRIES) {
        clearInterval(retry.current);
        return;
      }
      tries += 1;
      say();
    }, LISTEN_AGAIN_MS);
  }

  return (
    <iframe
      ref={frame}
      src={videoEmbedAddress(videoId, start)}
      title="Training video"
      data-testid="video-player"
      allow="encrypted-media; picture-in-picture; fullscreen"
      onLoad={listen}
      style={{ display: 'block', width: '100%', height: videoLoaded ? VIDEO_HEIGHT : 0, border: 0 }}
    />
  );
}
