import { createStackNavigator } from '@react-navigation/stack';

import { placeholder } from './Placeholder';
import { stackOptions } from './stackOptions';
import type { AuthParamList } from './types';

const Stack = createStackNavigator<AuthParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Login" component={placeholder('Login')} />
      <Stack.Screen name="SignUp" component={placeholder('Sign Up')} />
      <Stack.Screen name="ResetPassword" component={placeholder('Reset Password')} />
      <Stack.Screen name="Onboarding" component={placeholder('Onboarding')} />
      <Stack.Screen name="LinkVerifyEmail" component={placeholder('Verify Email')} />
      <Stack.Screen name="LinkResetPassword" component={placeholder('Reset Password')} />
    </Stack.Navigator>
  );
}
