import { createStackNavigator } from '@react-navigation/stack';

import { Login } from '../../screens/signIn/Login';
import { lazyScreen } from './lazyScreen';
import { mainLayout } from './mainLayout';
import { stackOptions } from './stackOptions';
import { usePreloadLater } from './usePreloadLater';
import type { AuthParamList } from './types';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and lose its state.
 */
const Stack = createStackNavigator<AuthParamList>();

// Login is a first screen; the others come when first opened.
const SignUp = lazyScreen(() =>
  import('../../screens/signIn/signUp/SignUp').then((module) => module.SignUp),
);
const ResetPassword = lazyScreen(() =>
  import('../../screens/signIn/ResetPassword').then((module) => module.ResetPassword),
);
const Onboarding = lazyScreen(() =>
  import('../../screens/signIn/onboarding/Onboarding').then((module) => module.Onboarding),
);
const LinkVerifyEmail = lazyScreen(() =>
  import('../../screens/signIn/LinkVerifyEmail').then((module) => module.LinkVerifyEmail),
);
const LinkResetPassword = lazyScreen(() =>
  import('../../screens/signIn/LinkResetPassword').then((module) => module.LinkResetPassword),
);
// The documents that the sign-up's terms name, read before accepting them; the wizard stays
// mounted beneath, so that its stage comes back as it was left. They come from the same modules
// as the profile's documents, so that each document's text is one chunk, fetched when opened.
const TermsAndConditions = lazyScreen(() =>
  import('../../screens/profile/documents/TermsAndConditions').then(
    (module) => module.SignInTermsAndConditions,
  ),
);
const PrivacyPolicy = lazyScreen(() =>
  import('../../screens/profile/documents/PrivacyPolicy').then(
    (module) => module.SignInPrivacyPolicy,
  ),
);

export function AuthStack() {
  usePreloadLater();
  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={mainLayout}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="LinkVerifyEmail" component={LinkVerifyEmail} />
      <Stack.Screen name="LinkResetPassword" component={LinkResetPassword} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditions} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
    </Stack.Navigator>
  );
}
