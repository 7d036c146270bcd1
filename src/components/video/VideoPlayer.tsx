import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { Settings } from '../../data/settings';
import { startOf } from './resumePoint';
import { VIDEO_HEIGHT, type VideoPlayerProps } from './types';
import { usePlayback } from './usePlayback';

// The library tells the time only when asked; asked this often while playing, a player that goes
// reports a second close to where it stood.
const ASK_TIME_EVERY_MS = 1000;

/**
 * The embedded player of the video service; it never starts on its own. The library's web view
 * opens our web host's player page rather than its author's, so that no outside page runs in the
 * app and playback does not hang on a site we do not control.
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
  const player = useRef<YoutubeIframeRef>(null);
  const asking = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Read once: the library takes its start only when its page is made.
  const [start] = useState(() => startOf(resumeAt));
  const { heard, played } = usePlayback({ resumeAt, onPosition }, (seconds) =>
    player.current?.seekTo(seconds, true),
  );

  // One question at a time: a page that does not answer must not pile up the library's listeners.
  const question = useRef<Promise<void> | undefined>(undefined);
  const askTime = useCallback(
    () =>
      (question.current ??= player.current
        ?.getCurrentTime()
        .then((currentTime) => heard({ currentTime }))
        .finally(() => {
          question.current = undefined;
        })),
    [heard],
  );

  const stateChanged = useCallback(
    (state: string) => {
      clearInterval(asking.current);
      if (state === 'playing') {
        void askTime();
        void player.current?.getDuration().then((duration) => heard({ duration }));
        asking.current = setInterval(askTime, ASK_TIME_EVERY_MS);
        played(true);
      } else if (state === 'paused' || state === 'ended') {
        void askTime()?.then(() => played(false));
      }
    },
    [askTime, heard, played],
  );

  useEffect(() => () => clearInterval(asking.current), []);

  // No width is given, so the player's box stretches across its parent.
  return (
    <View style={styles.frame} testID="video-player">
      <YoutubePlayer
        ref={player}
        videoId={videoId}
        play={false}
        height={videoLoaded ? VIDEO_HEIGHT : 0}
        onReady={videoHasLoaded}
        onChangeState={stateChanged}
        initialPlayerParams={start > 0 ? { start } : undefined}
        baseUrlOverride={Settings.playerPageURL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
