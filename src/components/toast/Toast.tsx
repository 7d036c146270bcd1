import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Colour } from '../../theme/Colours';
import { Fonts } from '../../theme/fonts';
import { Icons, type ToastIconKind } from '../../theme/Icons';
import { nativeDriver } from './nativeDriver';

const FADE_MS = 200;
/**
 * Counted from the end of the fade-in, so an undisturbed banner lasts 200 + 2000 + 200 = 2400 ms.
 */
const SHOWN_MS = 2000;
const HIDDEN_OFFSET = -15;

type Banner = { message: string; background: Colour; foreground: Colour; icon?: ToastIconKind };
type Handle = { show: (banner: Banner) => void; close: () => void };

// The one mounted toast; the static calls act on whichever instance registered last.
let current: Handle | null = null;

function ToastView() {
  const [banner, setBanner] = useState<Banner | null>(null);
  const [shown, setShown] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const close = useCallback(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: FADE_MS,
        useNativeDriver: nativeDriver,
      }),
    ]).start(({ finished }) => {
      // Interrupted by a newer show: that banner stays.
      if (finished) setBanner(null);
    });
  }, [opacity, offset]);

  // Each show counts up, so the fade-in below runs once the new banner has been drawn.
  useEffect(() => {
    if (shown === 0) return;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }),
    ]).start(({ finished }) => {
      if (!finished) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        close();
      }, SHOWN_MS);
      timers.current.add(timer);
    });
  }, [shown, opacity, offset, close]);

  useEffect(() => {
    const handle: Handle = {
      show: (next) => {
        // The banner on show now is the new one: an earlier show's close would cut its stay short.
        timers.current.forEach(clearTimeout);
        timers.current.clear();
        setBanner(next);
        setShown((n) => n + 1);
      },
      close,
    };
    current = handle;
    const pending = timers.current;
    return () => {
      if (current === handle) current = null;
      pending.forEach(clearTimeout);
    };
  }, [close]);

  if (!banner) return null;
  const icon = Icons.GetToastIcon(banner.icon);
  return (
    <Animated.View
      style={[styles.layer, { opacity, transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={close}
        testID="toast"
        style={styles.strip}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <View testID="toast-banner" style={[styles.banner, { backgroundColor: banner.background }]}>
          {icon}
          <Text style={[styles.text, icon && styles.besideIcon, { color: banner.foreground }]}>
            {banner.message}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The app-wide message banner. Mount once; then call `Toast.show` from anywhere. */
export const Toast = Object.assign(ToastView, {
  show(message: string, background: Colour, foreground: Colour, icon?: ToastIconKind): void {
    // With no toast mounted the message is dropped, not queued.
    current?.show({ message, background, foreground, icon });
  },
  close(): void {
    current?.close();
  },
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  strip: { padding: 16, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    padding: 15,
    width: '100%',
    maxWidth: 500,
  },
  text: {
    flexShrink: 1,
    fontSize: 16,
    fontFamily: Fonts.semiBold,
    textAlign: 'center',
  },
  besideIcon: { marginLeft: 10 },
});
