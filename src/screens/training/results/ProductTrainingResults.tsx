import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TrainingParamList } from '../../../app/navigation/types';
import { Background } from '../../../components/Background';
import { HeaderBar } from '../../../components/HeaderBar';
import { GS } from '../../../theme/GS';
import { openCertificates, openProfile, openResults } from '../../../app/navigation/moves';
import { ResultsContent } from './ResultsContent';

type Navigation = StackNavigationProp<TrainingParamList, 'ProductTrainingResults'>;

// The page always shows this fail; nothing of the app leads here with a score of its own.
const SHOWN_SCORE = 50;

/** A results page of its own: the fail layout for a fixed score, without the way to the video. */
export function ProductTrainingResults() {
  const navigation = useNavigation<Navigation>();
  return (
    <SafeAreaView style={GS.container.white} testID="product-training-results">
      <Background />
      <HeaderBar
        title="Quiz Results"
        onPressLeft={navigation.goBack}
        onPressRight={openProfile}
        profile
      />
      <ResultsContent
        score={SHOWN_SCORE}
        onViewCertificate={openCertificates}
        onTryAgain={openResults}
      />
    </SafeAreaView>
  );
}
