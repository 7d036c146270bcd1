/*
 * Decides where a launch leads while the logo is on show. The result of the stored-key check goes
 * two ways: to the launch link, which opens knowing whether the user is signed in, and to a timer
 * that falls back to Home or Login. Both run side by side, and a link handled before the timer
 * fires cancels the fallback.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logo } from '../components/Logo';
import { useAuthController } from '../data/auth/AuthController';
import { Config } from '../data/Config';
import { LoadingActions } from '../data/loading/LoadingActions';
import { useAppDispatch } from '../data/store/hooks';
import { forgetLaunchLink, getLaunchLink } from '../platform/launchLink';
import { Colours } from '../theme/Colours';
import { Links } from './links/Links';
import { reset } from './navigationRef';
import { headingProps } from '../components/headingProps';
import { useScreenHeading } from '../components/screenHeading';

/**
 * Counted from the key check's answer, not from the first drawing: a check that takes 500 ms puts
 * the move at about 2500 ms.
 */
export const START_UP_DELAY_MS = 2000;

/** The start-up screen: checks the stored key, follows a launch link, then moves on. */
export function Initialising() {
  const { checkKey } = useAuthController();
  const dispatch = useAppDispatch();
  const heading = useScreenHeading();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let linkHandled = false;
    let unmounted = false;

    void checkKey().then((signedIn) => {
      // The cleanup has already run by then, so a timer set now would never be cleared and would
      // still move the navigation.
      if (unmounted) return;
      getLaunchLink()
        .then((url) => (url ? Links.open(url, signedIn) : false))
        .then((handled) => {
          // No link, a link not taken and a failure all leave `linkHandled` false, so the timer
          // moves on as usual.
          if (!handled) return;
          linkHandled = true;
          forgetLaunchLink(Config.webURL);
        })
        .catch(() => undefined);

      timer = setTimeout(() => {
        if (linkHandled) return;
        void dispatch(LoadingActions.setLoading(false));
        if (signedIn) reset('Main', 'Home');
        else reset('Auth', 'Login');
      }, START_UP_DELAY_MS);
    });

    return () => {
      unmounted = true;
      clearTimeout(timer);
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.screen} testID="start-up">
      {/* The logo is the start-up screen's only content, and so its heading. */}
      <View
        ref={heading}
        style={styles.logo}
        accessible
        {...headingProps.title}
        accessibilityLabel="Velmora Training"
      >
        <Logo />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.green },
  logo: { flex: 1, marginHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
});
