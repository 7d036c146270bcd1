import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule } from '../../components/lazy/lazyModule';
import { LoadFailure } from '../../components/lazy/LoadFailure';
import { useLazyModule } from '../../components/lazy/useLazyModule';
import { Colours } from '../../theme/Colours';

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
    return (
      <View style={styles.screen} testID="screen-loading">
        {state.status === 'failed' ? <LoadFailure onRetry={state.retry} /> : null}
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colours.white } });
