import { StyleSheet } from 'react-native';

import { LottiePlayer } from '../../components/animation/LottiePlayer';
import { EnvelopeAnimation } from '../../components/EnvelopeAnimation';

const style = StyleSheet.create({
  envelope: {
    width: '100%',
    maxWidth: 220,
    aspectRatio: EnvelopeAnimation.w / EnvelopeAnimation.h,
    alignSelf: 'center',
  },
}).envelope;

/** The envelope of the confirmation views, played once from the start. */
export function Envelope() {
  return <LottiePlayer source={EnvelopeAnimation} loop={false} style={style} testID="envelope" />;
}
