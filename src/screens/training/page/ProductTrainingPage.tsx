/*
 * Shows the training held by the training controller, and takes an optional training id from the
 * route for pages opened by a link. The player comes first: its ready report sets a flag that
 * swaps the loading animation for the texts and the certificate panel. Focus and a pending link
 * decide whether the player is visible, while the training's id ties together the saved video
 * position, the renewal and the certificate to open.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  openCertificate,
  openCertificates,
  openProfile,
  openQuiz,
} from '../../../app/navigation/moves';
import type { TrainingParamList } from '../../../app/navigation/types';
import { useLoggedMove } from '../../../app/navigation/useLoggedMove';
import { Background } from '../../../components/Background';
import { Divider } from '../../../components/Divider';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { VideoPlayer } from '../../../components/video/VideoPlayer';
import { useVideoProgress } from '../../../data/progress/ProgressController';
import { useRenewal } from '../../../data/certificates/useRenewal';
import { useTrainingController } from '../../../data/training/TrainingController';
import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import { CertificatePanel } from './CertificatePanel';
import { useLinkedTraining } from './useLinkedTraining';

type Navigation = StackNavigationProp<TrainingParamList, 'ProductTrainingPage'>;

/** The page of the current training: its video, its texts and the way to its certificate. */
export function ProductTrainingPage() {
  const navigation = useNavigation<Navigation>();
  // The player exists only while the page is in front: covering the page stops the video.
  const isFocused = useIsFocused();
  // The params are optional: opened without them, the page simply shows the training the
  // controller holds.
  const route = useRoute<RouteProp<TrainingParamList, 'ProductTrainingPage'>>();
  const training = useTrainingController();
  const { trainingVideo } = training;
  // Until a linked training has loaded, the one held is another's: no player, no texts yet.
  const awaitingLink = useLinkedTraining(route.params?.trainingId, training);
  // Nothing here sets this back to false, so texts and panel stay in place while the page is
  // covered and the player is gone, and no loading animation appears on return.
  const [videoReady, setVideoReady] = useState(false);
  // Kept stable so that the player is not handed a new callback on each redraw.
  const videoHasLoaded = useCallback(() => setVideoReady(true), []);

  const { id, quizId } = trainingVideo;
  const { resumeAt, reportPosition } = useVideoProgress(id);
  // Tested against each missing form rather than for truthiness, so a numeric quiz id of 0 still
  // counts as a quiz.
  const hasQuiz = quizId !== undefined && quizId !== null && quizId !== '';
  // A renewal takes precedence in the panel: even with the quiz completed, its button then leads
  // to the quiz instead of the certificate.
  const renewal = useRenewal(id);

  const logThenMove = useLoggedMove();
  // The move is passed as a function because it is made after the event has been logged. Without a
  // training id there is no single certificate to open, so the list of certificates is opened
  // instead.
  const viewCertificate = useCallback(
    () =>
      logThenMove('training', { button_press: 'View my Certification' }, () =>
        id === undefined ? openCertificates() : openCertificate(id),
      ),
    [logThenMove, id],
  );

  return (
    <SafeAreaView style={GS.container.white} testID="product-training-page">
      <Background />
      <HeaderBar
        title="Product Training"
        onPressLeft={navigation.goBack}
        onPressRight={openProfile}
        profile
      />
      <ScreenScroll flush>
        <VideoPlayer
          videoId={trainingVideo.videoId ?? ''}
          videoVisible={isFocused && !awaitingLink}
          videoLoaded={videoReady}
          videoHasLoaded={videoHasLoaded}
          resumeAt={resumeAt}
          onPosition={reportPosition}
        />
        {videoReady ? (
          <>
            <View style={styles.texts}>
              <Text
                style={[
                  GS.text.heading.three.large,
                  { color: trainingVideo.colour ?? Colours.green },
                ]}
              >
                {trainingVideo.title}
              </Text>
              <Divider colour={Colours.gray} />
              <Text style={[GS.text.body.small, GS.text.colour.darkGray]}>
                {trainingVideo.description}
              </Text>
            </View>
            {hasQuiz ? (
              <CertificatePanel
                certified={trainingVideo.hasCompletedQuiz === true}
                renewal={renewal}
                onTakeQuiz={openQuiz}
                onViewCertificate={viewCertificate}
              />
            ) : null}
          </>
        ) : (
          <LoadingAnimation maxWidth={50} />
        )}
      </ScreenScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  texts: { margin: 30 },
});
