import { useEffect, useRef } from 'react';

import { Settings } from '../../data/settings';
import { originOf } from './originOf';
import { playerEvent, startsListening } from './playerMessages';
import { VIDEO_HEIGHT, type VideoPlayerProps } from './types';

/** The origin the embedded player's messages must come from. */
export function videoEmbedOrigin(): string {
  return originOf(Settings.videoEmbedURL);
}

/**
 * The player's page address; the id is one path segment, whatever the server sent. The player
 * speaks to the page only when asked to, and only to this page's origin.
 */
export function videoEmbedAddress(videoId: string): string {
  const origin = encodeURIComponent(window.location.origin);
  return `${Settings.videoEmbedURL}${encodeURIComponent(videoId)}?enablejsapi=1&origin=${origin}`;
}

// The player may take its message listener up a moment after its page has loaded; one that has
// not answered after some seconds is not coming (no network, a blocked frame).
const LISTEN_AGAIN_MS = 250;
const LISTEN_TRIES = 40;

/**
 * In the browser the service's embed page sits in a plain iframe. A loaded page is not a working
 * player (a wrong video id loads a page too), so readiness is the player's own ready message,
 * taken only from that frame and from the embed address's origin. Autoplay stays off because
 * the embed address asks for nothing else.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  if (!props.videoVisible) return null;
  return <EmbeddedPlayer {...props} />;
}

function EmbeddedPlayer({ videoId, videoLoaded, videoHasLoaded }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const reportReady = useRef(videoHasLoaded);
  const heard = useRef(false);
  const retry = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    reportReady.current = videoHasLoaded;
  }, [videoHasLoaded]);

  useEffect(() => {
    const origin = videoEmbedOrigin();
    let ready = false;
    heard.current = false;
    function onMessage(message: MessageEvent) {
      const player = frame.current?.contentWindow;
      if (!player || message.source !== player || message.origin !== origin) return;
      heard.current = true;
      clearInterval(retry.current);
      if (ready || playerEvent(message.data) !== 'onReady') return;
      ready = true;
      reportReady.current?.();
    }
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      clearInterval(retry.current);
    };
  }, [videoId]);

  function listen() {
    const say = () =>
      frame.current?.contentWindow?.postMessage(startsListening, videoEmbedOrigin());
    let tries = 1;
    say();
    clearInterval(retry.current);
    retry.current = setInterval(() => {
      if (heard.current || tries >= LISTEN_TRIES) {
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
      src={videoEmbedAddress(videoId)}
      title="Training video"
      data-testid="video-player"
      allow="encrypted-media; picture-in-picture; fullscreen"
      onLoad={listen}
      style={{ display: 'block', width: '100%', height: videoLoaded ? VIDEO_HEIGHT : 0, border: 0 }}
    />
  );
}
