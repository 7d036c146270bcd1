/*
 * Shows the screen on which a signed-in user edits their profile. Mounting it asks the account
 * controller for the profile data, and the same controller object is then handed to the form, so
 * both work on one state. Until that state holds an account id, a loading animation stands in the
 * form's place.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openProfile } from '../../../app/navigation/moves';
import type { ProfileParamList } from '../../../app/navigation/types';
import { Background } from '../../../components/Background';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { ScreenLoadingBackdrop } from '../../../components/LoadingBackdrop';
import { useAccountController } from '../../../data/account/AccountController';
import { GS } from '../../../theme/GS';
import { EditProfileForm } from './EditProfileForm';

type Navigation = StackNavigationProp<ProfileParamList, 'EditMyProfile'>;

/** The signed-in user's profile, loaded afresh from the server on every opening, to edit. */
export function EditMyProfile() {
  const navigation = useNavigation<Navigation>();
  const controller = useAccountController();
  // Taken out of the controller so that the effect below depends on this function alone: a new
  // controller object with the same function starts no second load, which could replace what the
  // user has typed.
  const { getProfileFieldOptions } = controller;

  useEffect(() => {
    void getProfileFieldOptions();
  }, [getProfileFieldOptions]);

  return (
    <SafeAreaView style={GS.container.white} testID="edit-my-profile">
      <Background />
      <HeaderBar
        title="Profile & Settings"
        onPressLeft={navigation.goBack}
        onPressRight={openProfile}
      />
      {/* A form that could not be loaded stays a loading animation; the header still leads back. */}
      {controller.userAccountFields.id === undefined ? (
        <View style={[GS.flex, GS.center]}>
          <LoadingAnimation maxWidth={50} />
        </View>
      ) : (
        <EditProfileForm controller={controller} />
      )}
      {controller.updateInProgress ? <ScreenLoadingBackdrop /> : null}
    </SafeAreaView>
  );
}
