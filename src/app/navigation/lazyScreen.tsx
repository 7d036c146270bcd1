import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../components/headingProps';
import { lazyModule } from '../../components/lazy/lazyModule';
import { LoadFailure } from '../../components/lazy/LoadFailure';
import { useLazyModule } from '../../components/lazy/useLazyModule';
import { Colours } from '../../theme/Colours';
import { GS } from '../../theme/GS';

/**
 * A screen whose code comes on first opening, so that the first page load carries only the
 * screens it draws. Once loaded it draws at once on every later opening; while it loads the
 * screen stays plain white, and if its code cannot be fetched it says so and offers another try.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const screen = lazyModule(load);
  function LazyScreen(props: Props) {
    const state = useLazyModule(screen);
    if (state.status === 'ready') {
      const Screen = state.value;
      return <Screen {...props} />;
    }
    const failed = state.status === 'failed';
    return (
      <View style={styles.screen} testID="screen-loading" aria-busy={!failed}>
        {/* The page's title meanwhile, for readers only: a page without one is a page unnamed. */}
        <Text style={[GS.text.heading.one.small, styles.unseen]} {...headingProps.title}>
          {failed ? 'Not loaded' : 'Loading'}
        </Text>
        {failed ? <LoadFailure onRetry={state.retry} /> : null}
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
