import { createStackNavigator } from '@react-navigation/stack';

import { MyCertifications } from '../../screens/profile/certificates/MyCertifications';
import { PrivacyPolicy } from '../../screens/profile/documents/PrivacyPolicy';
import { TermsAndConditions } from '../../screens/profile/documents/TermsAndConditions';
import { MyProfile } from '../../screens/profile/MyProfile';
import { ResetMyPassword } from '../../screens/signIn/ResetMyPassword';
import { placeholder } from './Placeholder';
import { standInLayout } from '../ScreenStandIns';
import { stackOptions } from './stackOptions';
import type { ProfileParamList } from './types';

const Stack = createStackNavigator<ProfileParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={standInLayout}>
      <Stack.Screen name="MyProfile" component={MyProfile} />
      <Stack.Screen name="EditMyProfile" component={placeholder('Edit My Profile')} />
      <Stack.Screen name="ReportAProblem" component={placeholder('Report a Problem')} />
      <Stack.Screen name="MyCertifications" component={MyCertifications} />
      <Stack.Screen name="TermsAndConditions" component={TermsAndConditions} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
      <Stack.Screen name="ResetMyPassword" component={ResetMyPassword} />
    </Stack.Navigator>
  );
}
