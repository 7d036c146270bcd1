/*
 * Builds a one-screen app around a Redux store that is created and starts restoring itself when
 * the module loads. BlankApp passes that store down through Provider and holds the navigation back
 * behind PersistGate; one tab then holds a stack, whose screen reads the greeting from the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider, useSelector } from 'react-redux';
import { Text, View } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import Svg, { Circle } from 'react-native-svg';

// The least an app of our stack holds: each core library used once, so that the difference
// between this build and ours is what our own code and our extra packages weigh.
const greeting = (state: string = 'Hello') => state;
/**
 * No action changes greeting, so it stays "Hello" unless storage already holds another value for
 * it, which rehydration would put in its place.
 */
const rootReducer = persistReducer(
  { key: 'root', storage: AsyncStorage },
  combineReducers({ greeting }),
);
const store = createStore(rootReducer);
/**
 * Restoring runs asynchronously from here, and PersistGate renders the navigation only once it has
 * finished.
 */
const persistor = persistStore(store);

function HomeScreen() {
  const text = useSelector((state: ReturnType<typeof rootReducer>) => state.greeting);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={64} height={64} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={28} fill="#007F6E" />
      </Svg>
      <Text>{text}</Text>
    </View>
  );
}

const Stack = createStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

/**
 * The tab hides its own header because the stack inside draws one; otherwise Home would show two.
 */
const Tabs = createBottomTabNavigator();

export function BlankApp() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <NavigationContainer>
          <Tabs.Navigator>
            <Tabs.Screen name="Start" component={HomeStack} options={{ headerShown: false }} />
          </Tabs.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}
