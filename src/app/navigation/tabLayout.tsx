import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { standInLayout } from '../ScreenStandIns';
import { enterApp } from './moves';

/**
 * Each tab behind a boundary of its own: a screen that fails to draw leaves the tab bar and the
 * other tabs working, and its way on is a fresh Home.
 */
export function tabLayout(props: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}): ReactElement {
  return (
    <ErrorBoundary wayOnLabel="Go to Home" onWayOn={enterApp}>
      {standInLayout(props)}
    </ErrorBoundary>
  );
}
