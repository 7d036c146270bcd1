import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LottiePlayer } from '../../components/animation/LottiePlayer';
import { ENVELOPE_FRAME, EnvelopeAnimation } from '../../components/EnvelopeAnimation';
import { useLazyModule } from '../../components/lazy/useLazyModule';

const style = StyleSheet.create({
  envelope: {
    width: '100%',
    maxWidth: 220,
    aspectRatio: ENVELOPE_FRAME.w / ENVELOPE_FRAME.h,
    alignSelf: 'center',
  },
}).envelope;

/**
 * The envelope of the confirmation views, played once from the start. Until its data is in, or
 * if it cannot be fetched, its place stays empty: the texts around it say all there is to say.
 * `size` replaces its width and widest width; the frame's proportions stay.
 */
export function Envelope({ size }: { size?: Pick<ViewStyle, 'width' | 'maxWidth'> }) {
  const animation = useLazyModule(EnvelopeAnimation);
  const sized = { ...style, ...size };
  if (animation.status !== 'ready') return <View style={sized} testID="envelope-pending" />;
  return <LottiePlayer source={animation.value} loop={false} style={sized} testID="envelope" />;
}
