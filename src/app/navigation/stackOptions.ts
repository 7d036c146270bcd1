import type { StackNavigationOptions } from '@react-navigation/stack';

// Every screen draws its own top bar over the navigation theme's white.
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
};
