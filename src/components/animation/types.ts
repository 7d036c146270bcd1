import type { ViewStyle } from 'react-native';

/** What both animation players take; `source` is the animation's Lottie JSON. */
export type LottiePlayerProps = {
  source: object;
  /** Start over at the end; off unless asked, since most animations are shown once. */
  loop?: boolean;
  /** Start playing as soon as it is drawn; on unless turned off. */
  autoPlay?: boolean;
  style?: ViewStyle;
  /**
   * What the animation tells a reader, where nothing else on screen says it (that work is under
   * way, say); without it the animation is decoration and readers pass over it.
   */
  label?: string;
  /** Finds the player in tests (and, on the web, in the page as `data-testid`). */
  testID?: string;
};
