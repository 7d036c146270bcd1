import type { Context, ReactNode } from 'react';
import { ScrollView } from 'react-native';

type ScrollViewContext = Context<{ horizontal: boolean } | null>;

function isContext(value: unknown): value is ScrollViewContext {
  return typeof value === 'object' && value !== null && 'Provider' in value;
}

// React Native's own scroll view publishes its orientation to the lists inside it, untyped and
// only on native; the web has none.
const published: unknown = Reflect.get(ScrollView, 'Context');
export const scrollViewContext = isContext(published) ? published : undefined;

/**
 * Tells a list drawn in a modal layer that it does not lie in the screen's scroll view. The
 * layer is a window of its own, so the list's windowing works, but React Native would still warn
 * of a list nested in a scroll view of the same orientation.
 */
export function OutsideScrollViews({ children }: { children: ReactNode }) {
  if (!scrollViewContext) return children;
  return <scrollViewContext.Provider value={null}>{children}</scrollViewContext.Provider>;
}
