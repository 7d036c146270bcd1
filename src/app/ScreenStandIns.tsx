import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, useContext, type ReactElement } from 'react';

/** What to draw in place of the app's own screens, by route name. */
export type StandInTable = ReadonlyMap<string, (route: StandInProps['route']) => ReactElement>;

export interface StandInProps {
  route: RouteProp<ParamListBase>;
}

const StandIns = createContext<StandInTable>(new Map());

/**
 * Lets a test draw the real navigation tree with simple screens in place of named ones (to see
 * that a move arrived without drawing what lies there). The app itself gives none, so every
 * navigator draws its own screens.
 */
export const ScreenStandIns = StandIns.Provider;

function StandInOrScreen({ route, children }: StandInProps & { children: ReactElement }) {
  const standIn = useContext(StandIns).get(route.name);
  return standIn ? standIn(route) : children;
}

/** The `screenLayout` of every navigator of the app, so that a stand-in can replace any screen. */
export function standInLayout({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}): ReactElement {
  return <StandInOrScreen route={route}>{children}</StandInOrScreen>;
}
