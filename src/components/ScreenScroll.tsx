import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';

type Props = {
  children?: ReactNode;
  /** No side margins: the content runs edge to edge. */
  flush?: boolean;
  /** Called when the user pulls down at the top. */
  onRefresh?: () => void;
  /** Shows the loading strip above the content. */
  isRefreshing?: boolean;
  /**
   * The content is text alone, with nothing to tab to: the scroll itself takes keyboard focus,
   * so that it can be scrolled with the arrow keys.
   */
  focusable?: boolean;
};

/** The scrolling body of a screen, with pull-to-refresh shown by our own loading strip. */
export function ScreenScroll({
  children,
  flush = false,
  onRefresh,
  isRefreshing = false,
  focusable = false,
}: Props) {
  return (
    <ScrollView
      tabIndex={focusable ? 0 : undefined}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.column, !flush && styles.margins]}
      refreshControl={
        onRefresh ? (
          // The platform spinner is kept for its pull gesture only; the strip below is what shows.
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor="transparent"
            colors={['transparent']}
            progressBackgroundColor="transparent"
            progressViewOffset={SPINNER_OFFSET_ANDROID}
            style={styles.hiddenSpinner}
          />
        ) : undefined
      }
    >
      {isRefreshing ? (
        <View style={styles.strip} testID="refresh-strip">
          <LoadingAnimation maxWidth={100} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

// On Android the scroll view hands the control its own style, so the zero size never applies
// there; the swipe layout draws the circle's foot at most twice its 64-point travel below this
// offset, so parked this far up it stays out of sight while the pull still counts.
const SPINNER_OFFSET_ANDROID = -2 * 64;

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  margins: { marginHorizontal: 30 },
  hiddenSpinner: { width: 0, height: 0, backgroundColor: 'transparent' },
  strip: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
