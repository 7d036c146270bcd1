export type VideoPlayerProps = {
  /** The video service's id of the video. */
  videoId: string;
  /** False or absent: nothing is drawn and no player exists. */
  videoVisible?: boolean;
  /** The player has reported ready, so it is shown at full height. */
  videoLoaded?: boolean;
  /** Called when the player reports that it is ready. */
  videoHasLoaded?: () => void;
};

/** Height of the player once it is ready; it loads at height 0 so nothing half-drawn shows. */
export const VIDEO_HEIGHT = 215;
