import type { ViewStyle } from 'react-native';

import loading from '../../assets/animations/loading.json';
import { LottiePlayer } from './animation/LottiePlayer';

const aspectRatio = loading.w / loading.h;

type Props = {
  /** The widest it may grow; it otherwise fills its parent's width. */
  maxWidth?: number;
  style?: ViewStyle;
};

/** The app's looping loading indicator, centred, as wide as its parent allows. */
export function LoadingAnimation({ maxWidth, style }: Props) {
  return (
    <LottiePlayer
      source={loading}
      loop
      autoPlay
      testID="loading-animation"
      label="Loading"
      style={{ width: '100%', maxWidth, aspectRatio, alignSelf: 'center', ...style }}
    />
  );
}
