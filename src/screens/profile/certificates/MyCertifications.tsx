/*
 * Shows either one certificate or the list, as the viewing hook decides. That hook is given the
 * certificates controller, the user's id and the route's training id, and returns the viewing flag
 * with the functions that open and close a certificate. List rows call open; the header's left
 * button closes a certificate on view and otherwise navigates back.
 */
import { useRoute, useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openProfile } from '../../../app/navigation/moves';
import type { ProfileParamList } from '../../../app/navigation/types';
import { Background } from '../../../components/Background';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { useAccountController } from '../../../data/account/AccountController';
import { useCertificatesController } from '../../../data/certificates/CertificatesController';
import { useLoadingController } from '../../../data/loading/LoadingController';
import { GS } from '../../../theme/GS';
import { CertificateList } from './CertificateList';
import { CertificateView } from './CertificateView';
import { CpdRecordActions } from './CpdRecordActions';
import { NoCertificates } from './NoCertificates';
import { useCertificateViewing } from './useCertificateViewing';

type Navigation = StackNavigationProp<ProfileParamList, 'MyCertifications'>;
type Route = RouteProp<ProfileParamList, 'MyCertifications'>;

/** The user's certificates: the list of those earned, and one of them drawn as its page. */
export function MyCertifications() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const { user } = useAccountController();
  const { loading } = useLoadingController();
  const controller = useCertificatesController();
  const { certificates, certificate } = controller;
  // The route may come without params, and the training id is then undefined. With one, such as
  // trainingId 1 in the button tests, the screen arrives at the certificate page.
  const { viewing, open, close } = useCertificateViewing(controller, {
    userId: user.id,
    trainingId: params?.trainingId,
  });

  // Returned before loading is looked at, so a certificate on view stays drawn while something
  // loads. If the record has no id the view draws nothing, but the header and its way back remain.
  if (viewing) {
    return (
      <SafeAreaView style={GS.container.white} testID="my-certifications">
        <Background />
        <HeaderBar title="Certificate" onPressLeft={close} onPressRight={openProfile} />
        <CertificateView certificate={certificate} holder={user.name ?? ''} userId={user.id} />
      </SafeAreaView>
    );
  }

  // An empty list shows the header and the empty notice even during loading, together with the
  // animation. A filled list shows the animation without header or rows while loading, then the
  // header, the rows and the CPD buttons.
  const empty = certificates.length === 0;
  return (
    <SafeAreaView style={GS.container.white} testID="my-certifications">
      <Background />
      {loading ? (
        <View style={[GS.flex, GS.center]}>
          <LoadingAnimation maxWidth={50} />
        </View>
      ) : null}
      {empty || !loading ? (
        <HeaderBar
          title="My Certifications"
          onPressLeft={navigation.goBack}
          onPressRight={openProfile}
        />
      ) : null}
      {empty ? <NoCertificates /> : null}
      {!empty && !loading ? (
        <CertificateList certificates={certificates} onOpen={open}>
          <CpdRecordActions userId={user.id} />
        </CertificateList>
      ) : null}
    </SafeAreaView>
  );
}
