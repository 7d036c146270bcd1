import LottieView, { type AnimationObject } from 'lottie-react-native';
import { memo } from 'react';

import { sameProps } from './sameProps';
import type { LottiePlayerProps } from './types';

// The native view is no accessibility element, so readers pass over it; `label` is for the page.
function NativeLottiePlayer({
  source,
  loop = false,
  autoPlay = true,
  style,
  testID,
}: LottiePlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}

/** Plays a Lottie animation with the platform's native player. */
export const LottiePlayer = memo(NativeLottiePlayer, sameProps);
