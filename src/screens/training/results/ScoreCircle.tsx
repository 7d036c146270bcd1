import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { PASS_MARK } from '@velmora/contract';
import Svg, { Circle, G } from 'react-native-svg';

import { hexColourWithTransparency } from '../../../data/validation';
import { Colours } from '../../../theme/Colours';
import { darkenedFor } from '../../../theme/contrast/contrastColour';
import { useMoreContrast } from '../../../theme/contrast/useMoreContrast';
import { Fonts } from '../../../theme/fonts';
import { scoreTimes } from './scoreTimes';

const SIZE = 300;
const RING = 25;
const CENTRE = SIZE / 2;
const RADIUS = (SIZE - RING) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const DISC = SIZE * 0.9;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A score as a percentage the gauge can draw: whole range, anything unreadable as nothing. */
function asPercent(progress: number): number {
  return Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
}

/**
 * The score as a ring that fills to it, around a tinted disc whose label fades in. Both start
 * when the gauge is first drawn; a redraw with the same score leaves them running.
 */
export function ScoreCircle({ progress }: { progress: number }) {
  const percent = asPercent(progress);
  const colour = percent < PASS_MARK ? Colours.progress.failure : Colours.progress.success;
  // The white label stands on the disc: in the more-contrast look the disc is drawn whole, in a
  // shade of the score's colour dark enough for it.
  const moreContrast = useMoreContrast();
  const disc = moreContrast
    ? darkenedFor(colour, Colours.white)
    : hexColourWithTransparency(colour, 0.6);
  const [fill] = useState(() => new Animated.Value(0));
  const [labelOpacity] = useState(() => new Animated.Value(0));
  // Written in after the first draw, so that the live region is heard as the results arrive.
  const [spoken, setSpoken] = useState('');
  const score = `${percent < PASS_MARK ? 'You scored' : 'Your score'} ${Math.round(percent)}%`;
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSpoken(score));
    return () => cancelAnimationFrame(frame);
  }, [score]);

  useEffect(() => {
    const times = scoreTimes(percent);
    // The JavaScript driver: the arc is a drawing's attribute, which no native driver moves.
    const animation = Animated.parallel([
      Animated.timing(fill, {
        toValue: percent,
        duration: times.fill,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(labelOpacity, {
        toValue: 1,
        duration: times.label,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [percent, fill, labelOpacity]);

  const dashOffset = fill.interpolate({
    inputRange: [0, 100],
    outputRange: [CIRCUMFERENCE, 0],
  });
  const failed = percent < PASS_MARK;

  return (
    <View style={styles.gauge} testID="score-circle">
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        {/* Under the ring, so the whole ring stays in view. */}
        <Circle cx={CENTRE} cy={CENTRE} r={DISC / 2} fill={disc} testID="score-disc" />
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          fill="none"
          stroke={hexColourWithTransparency(colour, 0.3)}
          strokeWidth={RING}
          testID="score-track"
        />
        {/* Turned a quarter back so that the arc starts at the top and runs clockwise. */}
        <G rotation={-90} origin={`${CENTRE}, ${CENTRE}`}>
          <AnimatedCircle
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            fill="none"
            stroke={hexColourWithTransparency(colour, 1)}
            strokeWidth={RING}
            strokeDasharray={[CIRCUMFERENCE, CIRCUMFERENCE]}
            strokeDashoffset={dashOffset}
            testID="score-arc"
          />
        </G>
      </Svg>
      <Text style={styles.unseen} accessibilityLiveRegion="polite" testID="score-spoken">
        {spoken}
      </Text>
      {/* Read as one, not as the three texts it is made of. */}
      <Animated.View
        style={[styles.label, { opacity: labelOpacity }]}
        accessible
        role="img"
        accessibilityLabel={score}
        testID="score-label"
      >
        {failed ? <Text style={styles.scored}>You Scored</Text> : null}
        <Text style={styles.number}>
          {Math.round(percent)}
          <Text style={styles.percent}>%</Text>
        </Text>
        {/* An empty line of the same height keeps the number in the middle. */}
        {failed ? <Text style={styles.scored}> </Text> : null}
      </Animated.View>
    </View>
  );
}

const white = { color: Colours.white, fontFamily: Fonts.bold, textAlign: 'center' } as const;

const styles = StyleSheet.create({
  // Heard, not seen: a point-sized box out of the flow.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  gauge: { width: SIZE, height: SIZE, alignSelf: 'center' },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scored: { ...white, fontSize: 18 },
  number: { ...white, fontSize: 80 },
  percent: { ...white, fontSize: 40 },
});
