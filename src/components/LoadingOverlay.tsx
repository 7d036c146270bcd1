import { useEffect, useState } from 'react';
import { Animated, BackHandler, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { useLoadingController } from '../data/loading/LoadingController';
import { LoadingAnimation } from './LoadingAnimation';
import { nativeDriver } from './toast/nativeDriver';

const FADE_MS = 300;

// The overlay only goes when the flag is cleared: the back button must not close it, nor move
// the screens behind it.
const keepOverlay = () => true;
const takeEveryTouch = () => true;

/**
 * A clear full-screen layer that blocks every tap while the overlay flag is on. It is a layer of
 * the app's own window rather than a modal: a modal is a window of its own on Android and a
 * layer of the page's body on the web, and would lie above the toast, which must stay on top.
 */
export function LoadingOverlay() {
  const { loadingOverlayVisible } = useLoadingController();
  const [opacity] = useState(() => new Animated.Value(0));
  // Still drawn while it fades out, so that the fade can be seen.
  const [drawn, setDrawn] = useState(loadingOverlayVisible);
  if (loadingOverlayVisible && !drawn) setDrawn(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: loadingOverlayVisible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !loadingOverlayVisible) setDrawn(false);
    });
    return () => fade.stop();
  }, [loadingOverlayVisible, opacity]);

  useEffect(() => {
    if (!loadingOverlayVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', keepOverlay);
    return () => subscription.remove();
  }, [loadingOverlayVisible]);

  if (!drawn) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      // Fading out it no longer holds the screens back.
      pointerEvents={loadingOverlayVisible ? 'auto' : 'none'}
      onStartShouldSetResponder={takeEveryTouch}
      accessibilityViewIsModal
      // A modal layer is a dialog to the page, and a dialog needs a name: without the role the
      // page would refuse the modal flag.
      role="dialog"
      aria-label="Loading"
      aria-modal
      aria-busy
      testID="loading-overlay"
    >
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <LoadingAnimation maxWidth={200} />
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
});
