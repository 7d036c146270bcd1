import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

const Inner = createStackNavigator();

/** Stands in for a screen a test does not draw: its route name and params. */
export function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A stack, without headers, of stand-in screens with the given route names. */
export function stackOf(names: string[]) {
  return function Stack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Inner.Screen key={name} name={name} component={RouteName} />
        ))}
      </Inner.Navigator>
    );
  };
}
