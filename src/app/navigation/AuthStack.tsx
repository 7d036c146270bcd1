import { createStackNavigator } from '@react-navigation/stack';

import { LinkResetPassword } from '../../screens/signIn/LinkResetPassword';
import { LinkVerifyEmail } from '../../screens/signIn/LinkVerifyEmail';
import { Login } from '../../screens/signIn/Login';
import { Onboarding } from '../../screens/signIn/onboarding/Onboarding';
import { ResetPassword } from '../../screens/signIn/ResetPassword';
import { placeholder } from './Placeholder';
import { standInLayout } from '../ScreenStandIns';
import { stackOptions } from './stackOptions';
import type { AuthParamList } from './types';

const Stack = createStackNavigator<AuthParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={standInLayout}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="SignUp" component={placeholder('Sign Up')} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="LinkVerifyEmail" component={LinkVerifyEmail} />
      <Stack.Screen name="LinkResetPassword" component={LinkResetPassword} />
    </Stack.Navigator>
  );
}
