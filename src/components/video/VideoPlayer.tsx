import { StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { Settings } from '../../data/settings';
import { VIDEO_HEIGHT, type VideoPlayerProps } from './types';

/**
 * The embedded player of the video service; it never starts on its own. The library's web view
 * opens our web host's player page rather than its author's, so that no outside page runs in the
 * app and playback does not hang on a site we do not control.
 */
export function VideoPlayer({
  videoId,
  videoVisible,
  videoLoaded,
  videoHasLoaded,
}: VideoPlayerProps) {
  if (!videoVisible) return null;
  // No width is given, so the player's box stretches across its parent.
  return (
    <View style={styles.frame} testID="video-player">
      <YoutubePlayer
        videoId={videoId}
        play={false}
        height={videoLoaded ? VIDEO_HEIGHT : 0}
        onReady={videoHasLoaded}
        baseUrlOverride={Settings.playerPageURL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
