import type { AnimationItem } from 'lottie-web';
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { sameProps } from './sameProps';
import type { LottiePlayerProps } from './types';

const fill = { position: 'absolute', inset: 0 } as const;

// lottie-web's light SVG build: no expressions, no eval, nothing fetched at run time. It is
// loaded on first use so that screens without an animation do not pay for it at start-up.
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((m) => m.default);

function WebLottiePlayer({
  source,
  loop = false,
  autoPlay = true,
  style,
  testID,
  label,
}: LottiePlayerProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: AnimationItem | undefined;
    let gone = false;
    loadPlayer().then((lottie) => {
      if (gone || !container.current) return;
      animation = lottie.loadAnimation({
        container: container.current,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // The player rewrites the data it is given; each instance gets its own copy so that
        // the shared module-level JSON stays as authored.
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    });
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source, loop, autoPlay]);

  return (
    <View
      style={style}
      testID={testID}
      // The player's drawing is a heap of unnamed shapes: one name for all of it, or none.
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <div ref={container} style={fill} />
    </View>
  );
}

/** Plays a Lottie animation in the browser with lottie-web's SVG player. */
export const LottiePlayer = memo(WebLottiePlayer, sameProps);
