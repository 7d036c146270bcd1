import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { Toast } from '../../components/toast/Toast';
import { Article } from '../../screens/resources/Article';
import { NewsCategories } from '../../screens/resources/NewsCategories';
import { Colours } from '../../theme/Colours';
import { stackOptions } from '../navigation/stackOptions';
import { pageQuery } from './pageQuery';

// Development only: the screens that no route of the tree leads to, opened on their own so that
// they can be looked at and captured. Nothing outside the development branch imports this.

export const PREVIEWS = { resources: NewsCategories, article: Article } as const;
export type PreviewName = keyof typeof PREVIEWS;

function isPreviewName(name: string): name is PreviewName {
  return Object.hasOwn(PREVIEWS, name);
}

/** The screen a page query such as "?preview=article" names, or nothing. */
export function previewNamed(query: string): PreviewName | null {
  const name = /[?&]preview=([^&#]*)/.exec(query)?.[1] ?? '';
  return isPreviewName(name) ? name : null;
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colours.white },
};
const Stack = createStackNavigator<{ Preview: undefined }>();

/**
 * The named screen alone in a stack, under the overlay and the toast as in the app. The tree's
 * navigation reference stays unmounted, so a move to another screen goes nowhere.
 */
export function PreviewRoot({ name }: { name: PreviewName }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={theme}>
        <Stack.Navigator screenOptions={stackOptions}>
          <Stack.Screen name="Preview" component={PREVIEWS[name]} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoadingOverlay />
      <Toast />
    </SafeAreaProvider>
  );
}

/** The root to draw instead of the app when the page asks for a preview. */
export function previewRoot(): ComponentType | null {
  const name = previewNamed(pageQuery());
  if (!name) return null;
  return function NamedPreview() {
    return <PreviewRoot name={name} />;
  };
}
