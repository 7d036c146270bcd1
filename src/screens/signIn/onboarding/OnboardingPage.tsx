/*
 * Draws the content of a single onboarding page, stateless and driven wholly by the entry it is
 * given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LottiePlayer } from '../../../components/animation/LottiePlayer';
import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';
import { GS } from '../../../theme/GS';
import type { OnboardingPageContent } from './pages';
import { TitleText } from '../../../components/screenHeading';

/** One onboarding page: its animation, played once, over the heading and the body text. */
export function OnboardingPage({ heading, body, animation }: OnboardingPageContent) {
  // The box takes its shape from the animation's own size: one of 400 by 200 gives a ratio of 2,
  // so a width of 300 gets a height of 150. Heading entries are joined into one text with line
  // breaks, so they stay a single title, and a lone entry gets no break.
  return (
    <View style={styles.page}>
      <LottiePlayer
        source={animation}
        loop={false}
        autoPlay
        testID="onboarding-animation"
        style={{ ...styles.animation, aspectRatio: animation.w / animation.h }}
      />
      <TitleText style={styles.heading} testID="onboarding-heading">
        {heading.join('\n')}
      </TitleText>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

/**
 * The animation takes 90% of the page up to 300: a page 320 wide gives 288, while one 400 wide
 * would give 360 and is capped.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  animation: {
    width: '90%',
    maxWidth: 300,
    alignSelf: 'center',
    ...GS.spacing.margin.bottom.medium,
  },
  heading: {
    fontFamily: Fonts.bold,
    fontSize: 26,
    lineHeight: 28,
    color: Colours.white,
    textAlign: 'center',
  },
  body: {
    fontFamily: Fonts.family,
    fontWeight: '500',
    fontSize: 15,
    lineHeight: 21,
    color: Colours.white,
    textAlign: 'center',
    ...GS.spacing.margin.vertical.medium,
  },
});
