import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Settings } from '../data/settings';
import { startCrashReporter } from '../platform/crash';
import { App } from './App';
import { setUpPush } from './setUpPush';

export const APP_NAME = 'Velmora';

setUpPush(Settings.pushAppId);
startCrashReporter(Settings.sentryDsn);
AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native shell and the web page start the component registered as "main".
registerRootComponent(App);
