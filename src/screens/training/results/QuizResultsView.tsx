import { useCallback } from 'react';

import { HeaderBar } from '../../../components/HeaderBar';
import { analysis } from '../../../data/analysis';
import { openCertificates, openProfile } from '../page/trainingRoutes';
import { ResultsContent } from './ResultsContent';

type Props = {
  score: number;
  /** Shows the questions again with no answers. */
  onReset: () => void;
  /** Leaves the quiz for the training page. */
  onBackToVideo: () => void;
};

const noFailure = () => undefined;
const openAllCertificates = () => openCertificates();

/** The quiz screen's second view: the score and what to do next. */
export function QuizResultsView({ score, onReset, onBackToVideo }: Props) {
  const watchVideoAgain = useCallback(async () => {
    // The way back waits for the event, whether or not the service confirmed it.
    await analysis.log('quiz', { button_press: 'watch video again' }).catch(noFailure);
    onBackToVideo();
  }, [onBackToVideo]);
  return (
    <>
      <HeaderBar title="Quiz Results" onPressLeft={onReset} onPressRight={openProfile} profile />
      <ResultsContent
        score={score}
        onViewCertificate={openAllCertificates}
        onTryAgain={onReset}
        onWatchVideoAgain={watchVideoAgain}
      />
    </>
  );
}
