import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../../theme/Colours';
import { useContrastColour } from '../../theme/contrast/useContrastColour';
import { Icons } from '../../theme/Icons';
import { firstRouteOfTab, type MainParamList } from './types';

/** The app's own tab bar: a press on another tab opens that tab fresh at its first screen. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const inactive = useContrastColour(Colours.gray, Colours.white);
  // The app draws edge to edge: the system navigation bar lies over the foot of the window.
  return (
    <View
      style={[styles.bar, { paddingBottom: BELOW_ICONS + insets.bottom }]}
      role="navigation"
      aria-label="Main"
      testID="tab-bar"
    >
      {/* A tab is only a tab inside its list: without one, readers announce a lone control. */}
      <View style={styles.buttons} role="tablist">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : (options.title ?? route.name);
          const focused = state.index === index;

          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              // A press on the focused tab changes nothing: its stack must not pop to the top.
              data: { behavior: { popToTop: false, scrollToTop: false } },
            });
            if (focused || event.defaultPrevented) return;
            // Resetting the whole tab navigator drops the other tabs' stacks too, so every
            // tab opens at its first screen when it is next chosen.
            const tab = route.name as keyof MainParamList;
            navigation.dispatch({
              ...CommonActions.reset({
                index: 0,
                routes: [{ name: tab, state: { routes: [{ name: firstRouteOfTab[tab] }] } }],
              }),
              target: state.key,
            });
          };

          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              accessibilityLabel={label}
              testID={`tab-${route.name}`}
              onPress={onPress}
              // Without a handler of its own a long press ends as a press.
              onLongPress={ignoreLongPress}
              style={styles.button}
            >
              {Icons.GetTabBarIcon(label, focused ? Colours.green : inactive)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function ignoreLongPress(): void {}

const BELOW_ICONS = 10;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: Colours.white,
    paddingHorizontal: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttons: { flexDirection: 'row', width: '80%', justifyContent: 'space-between' },
  button: { paddingTop: 10 },
});
