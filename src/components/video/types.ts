export type VideoPlayerProps = {
  /** The video service's id of the video. */
  videoId: string;
  /** False or absent: nothing is drawn and no player exists. */
  videoVisible?: boolean;
  /** The player has reported ready, so it is shown at full height. */
  videoLoaded?: boolean;
  /** Called when the player reports that it is ready. */
  videoHasLoaded?: () => void;
  /**
   * The second the user last reached: the video starts a little before it, or from the start
   * when it lies near the end. Read when the player is created.
   */
  resumeAt?: number;
  /** Told the whole second reached: every 10 s while playing, on a pause or the end, and when the player goes. */
  onPosition?: (seconds: number) => void;
};

/** Height of the player once it is ready; it loads at height 0 so nothing half-drawn shows. */
export const VIDEO_HEIGHT = 215;
