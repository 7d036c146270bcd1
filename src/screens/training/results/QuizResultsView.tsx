import { useCallback } from 'react';

import { openCertificates, openProfile } from '../../../app/navigation/moves';
import { useLoggedMove } from '../../../app/navigation/useLoggedMove';
import { HeaderBar } from '../../../components/HeaderBar';
import { ResultsContent } from './ResultsContent';

type Props = {
  score: number;
  /** The pass waits to be sent: its certificate comes once the app is back online. */
  queued?: boolean;
  /** Shows the questions again with no answers. */
  onReset: () => void;
  /** Leaves the quiz for the training page. */
  onBackToVideo: () => void;
};

/** The quiz screen's second view: the score and what to do next. */
export function QuizResultsView({ score, queued, onReset, onBackToVideo }: Props) {
  const logThenMove = useLoggedMove();
  const watchVideoAgain = useCallback(
    () => logThenMove('quiz', { button_press: 'watch video again' }, onBackToVideo),
    [logThenMove, onBackToVideo],
  );
  return (
    <>
      <HeaderBar title="Quiz Results" onPressLeft={onReset} onPressRight={openProfile} profile />
      <ResultsContent
        score={score}
        queued={queued}
        onViewCertificate={openCertificates}
        onTryAgain={onReset}
        onWatchVideoAgain={watchVideoAgain}
      />
    </>
  );
}
