import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { standInLayout } from '../ScreenStandIns';
import { CoveredScreen } from './CoveredScreen';

/**
 * The `screenLayout` of the stacks whose screens are pages: each screen is the main region of the
 * page, so that a reader can jump past the tab bar to it. A covered screen (the card under the top
 * one, or a whole tab behind the current one) leaves readers' and keyboards' reach, so only one
 * main region is ever exposed.
 */
export function mainLayout(props: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}): ReactElement {
  return (
    <CoveredScreen>
      <View role="main" style={styles.main}>
        {standInLayout(props)}
      </View>
    </CoveredScreen>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
