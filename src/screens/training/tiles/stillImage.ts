import { isWholeText } from '@velmora/contract/api';

import { Settings } from '../../../data/settings';

/**
 * The still image the video service publishes for a video, or nothing without an id. The id is
 * kept to one path segment; an id that cannot be put into an address gives nothing as well.
 */
export function stillImage(videoId: unknown): string {
  if (typeof videoId !== 'string' || videoId === '' || !isWholeText(videoId)) return '';
  return `${Settings.videoImageURL}vi/${encodeURIComponent(videoId)}/0.jpg`;
}
