/*
 * Builds the stack behind the profile tab from screens whose code is fetched on demand. Opening a
 * route renders its lazyScreen wrapper, which draws white until the import settles and then the
 * real screen. mainLayout marks each screen as the page's main region, and stackOptions turns the
 * library's header off.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazyScreen';
import { mainLayout } from './mainLayout';
import { stackOptions } from './stackOptions';
import type { ProfileParamList } from './types';

/**
 * The wrappers below are made once, at module level. Made during a render, they would be new
 * component types each time, and React would remount the open screen and lose its state.
 */
const Stack = createStackNavigator<ProfileParamList>();

// No first screen is among these: each comes when the profile tab first needs it.
const MyProfile = lazyScreen(() =>
  import('../../screens/profile/MyProfile').then((module) => module.MyProfile),
);
const MyCertifications = lazyScreen(() =>
  import('../../screens/profile/certificates/MyCertifications').then(
    (module) => module.MyCertifications,
  ),
);
const EditMyProfile = lazyScreen(() =>
  import('../../screens/profile/editProfile/EditMyProfile').then((module) => module.EditMyProfile),
);
const TermsAndConditions = lazyScreen(() =>
  import('../../screens/profile/documents/TermsAndConditions').then(
    (module) => module.TermsAndConditions,
  ),
);
const PrivacyPolicy = lazyScreen(() =>
  import('../../screens/profile/documents/PrivacyPolicy').then((module) => module.PrivacyPolicy),
);
const ReportAProblem = lazyScreen(() =>
  import('../../screens/profile/feedback/ReportAProblem').then((module) => module.ReportAProblem),
);
const ResetMyPassword = lazyScreen(() =>
  import('../../screens/signIn/ResetMyPassword').then((module) => module.ResetMyPassword),
);

/**
 * MyProfile stands first, which makes it the route the stack starts on. It has to agree with
 * firstRouteOfTab.Profile, which the tab bar uses when it resets to this tab.
 */
export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={mainLayout}>
      <Stack.Screen name="MyProfile" component={MyProfile} />
      <Stack.Screen name="EditMyProfile" component={EditMyProfile} />
      <Stack.Screen name="ReportAProblem" component={ReportAProblem} />
      <Stack.Screen name="MyCertifications" component={MyCertifications} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditions} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
      <Stack.Screen name="ResetMyPassword" component={ResetMyPassword} />
    </Stack.Navigator>
  );
}
