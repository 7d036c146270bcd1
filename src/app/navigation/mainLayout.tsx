import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { standInLayout } from '../ScreenStandIns';

/**
 * The `screenLayout` of the stacks whose screens are pages: each screen is the main region of the
 * page, so that a reader can jump past the tab bar to it. The card under the top one is hidden
 * from readers by the stack, so only one main region is ever exposed.
 */
export function mainLayout(props: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}): ReactElement {
  return (
    <View role="main" style={styles.main}>
      {standInLayout(props)}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
