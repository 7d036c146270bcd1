/*
 * Walks the user through the onboarding pages and then into the app. A single page number drives
 * everything: which content is drawn, whether the back arrow appears, and whether the footer shows
 * the pager or the final button. Finishing and skipping both go through one exit that logs the
 * choice and then moves on, differing only in the value logged.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { enterAppAfterSignIn } from '../../../app/navigation/moves';
import { useLoggedMove } from '../../../app/navigation/useLoggedMove';
import { Background } from '../../../components/Background';
import { Button } from '../../../components/Button';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { useLightGreen } from '../../../theme/contrast/useLightGreen';
import { GS } from '../../../theme/GS';
import { NextPageButton } from './NextPageButton';
import { OnboardingHeaderBar } from './OnboardingHeaderBar';
import { OnboardingPage } from './OnboardingPage';
import { LAST_PAGE, onboardingPages } from './pages';
import { PageIndicator } from './PageIndicator';
import { ArrowLabel } from '../../../components/ArrowLabel';

/** The three pages that introduce the app after every sign-in, on the way to the home tab. */
export function Onboarding() {
  // Zero-based index into onboardingPages, kept between 0 and LAST_PAGE by next and back; with
  // three pages that is 0 to 2.
  const [page, setPage] = useState(0);
  const buttonGreen = useLightGreen();
  // The pages wait for the screen to be on view, so their animations are not spent unseen.
  const [shown, setShown] = useState(false);
  // The callback needs a stable identity, because useFocusEffect runs its effect again whenever it
  // receives a new function. Nothing sets shown back to false, so losing focus later leaves the
  // current page mounted.
  useFocusEffect(useCallback(() => setShown(true), []));

  const logThenMove = useLoggedMove();
  // The move is handed over as a function, not called here, so that useLoggedMove decides when it
  // runs. The promise is dropped because no caller waits for it.
  const leave = (exit: 'completed onboarding' | 'skip onboarding') =>
    void logThenMove('onboarding', { button_press: exit }, enterAppAfterSignIn);

  // From page 0 this sets min(1, 2) = 1; on page 2 the test 2 < 2 fails and the user leaves
  // instead. The number comes from the render that made the handler, so two presses before a
  // redraw both ask for the same page and none is skipped.
  const next = () =>
    page < LAST_PAGE ? setPage(Math.min(page + 1, LAST_PAGE)) : leave('completed onboarding');
  // On page 0 this would give max(-1, 0) = 0, though the header is not handed the handler there.
  const back = () => setPage(Math.max(page - 1, 0));
  const skip = () => leave('skip onboarding');

  // The empty quarter on the left of the pager balances the button's quarter on the right, which
  // keeps the indicator in the middle of the row. Skip stays available on the last page too, where
  // it still logs as a skip.
  return (
    <SafeAreaView style={GS.container.green}>
      <Background green />
      <OnboardingHeaderBar onPressLeft={page > 0 ? back : undefined} onPressRight={skip} />
      {shown ? (
        <ScreenScroll>
          {/* A page of its own for each number, so each animation starts from its first frame. */}
          <OnboardingPage key={page} {...onboardingPages[page]} />
        </ScreenScroll>
      ) : (
        <View style={GS.flex} />
      )}
      <View style={styles.footer}>
        {page < LAST_PAGE ? (
          <View style={[GS.row, styles.pager]}>
            <View style={GS.width.quarter} />
            <View style={[GS.width.half, GS.center]}>
              <PageIndicator currentPage={page} />
            </View>
            <View style={[GS.width.quarter, GS.center]}>
              <NextPageButton onPress={next} />
            </View>
          </View>
        ) : (
          <Button
            backgroundColour={buttonGreen}
            hint="Get Started"
            onPress={next}
            style={styles.getStarted}
            content={<ArrowLabel text="Get Started" testID="onboarding-get-started" />}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  footer: { ...GS.spacing.margin.horizontal.large, ...GS.spacing.margin.bottom.large },
  pager: { alignItems: 'center', minHeight: 55 },
  getStarted: { alignSelf: 'center' },
});
