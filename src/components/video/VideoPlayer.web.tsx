import { createElement } from 'react';

import { Settings } from '../../data/settings';
import { VIDEO_HEIGHT, type VideoPlayerProps } from './types';

/** The player's page address; the id is one path segment, whatever the server sent. */
export function videoEmbedAddress(videoId: string): string {
  return `${Settings.videoEmbedURL}${encodeURIComponent(videoId)}`;
}

/**
 * In the browser the service's embed page sits in a plain iframe; the page having loaded is
 * the ready event. Autoplay stays off because the embed address asks for nothing else.
 */
export function VideoPlayer({
  videoId,
  videoVisible,
  videoLoaded,
  videoHasLoaded,
}: VideoPlayerProps) {
  if (!videoVisible) return null;
  return createElement('iframe', {
    src: videoEmbedAddress(videoId),
    title: 'Training video',
    'data-testid': 'video-player',
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    onLoad: videoHasLoaded,
    style: {
      display: 'block',
      width: '100%',
      height: videoLoaded ? VIDEO_HEIGHT : 0,
      border: 0,
    },
  });
}
