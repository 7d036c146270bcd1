import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { QuizQuestion } from '@velmora/contract';

import type { TrainingParamList } from '../../../app/navigation/types';
import { Background } from '../../../components/Background';
import { analysis } from '../../../data/analysis';
import { fetchPassWatcher } from '../../../data/certificates/usePassQueue';
import { useLoadingController } from '../../../data/loading/LoadingController';
import { useVideoProgress } from '../../../data/progress/ProgressController';
import { useTrainingController } from '../../../data/training/TrainingController';
import { GS } from '../../../theme/GS';
import { QuizResultsView } from '../results/QuizResultsView';
import { QuizView } from './QuizView';
import { chosenOptions, firstChoice, isPass, scoreSubmission, type QuizAnswers } from './scoring';

type Navigation = StackNavigationProp<TrainingParamList, 'ProductQuiz'>;

const NO_ANSWERS: QuizAnswers = {};
/**
 * One shared array, so that the fallback keeps its identity between draws and what depends on the
 * questions is not rebuilt for nothing.
 */
const NO_QUESTIONS: Partial<QuizQuestion>[] = [];
const noFailure = () => undefined;

/** The quiz of the current training, and its results, on one screen. */
export function ProductQuiz() {
  const navigation = useNavigation<Navigation>();
  const { trainingQuiz, trainingVideo, getTrainingQuiz, requestCertificate } =
    useTrainingController();
  const { loading } = useLoadingController();
  const [answers, setAnswers] = useState<QuizAnswers>(NO_ANSWERS);
  const [score, setScore] = useState(0);
  const [showResults, setShowResults] = useState(false);
  // The pass waits for the connection: the results say so instead of the e-mail.
  const [queued, setQueued] = useState(false);
  // One submission at a time: a second press while the first is being reported would ask for a
  // second certificate.
  const submitting = useRef(false);

  useEffect(() => {
    getTrainingQuiz();
    fetchPassWatcher();
  }, [getTrainingQuiz]);

  const questions = useMemo(
    () => (Array.isArray(trainingQuiz.questions) ? trainingQuiz.questions : NO_QUESTIONS),
    [trainingQuiz],
  );

  const recordAnswer = useCallback((position: number, answer: string) => {
    // The first choice stands, even against two presses before the next redraw.
    setAnswers((current) => firstChoice(current, position, answer));
  }, []);

  const title = trainingVideo.title ?? '';
  const submit = useCallback(async () => {
    const result = scoreSubmission(questions, answers);
    if (result === null || submitting.current) return;
    submitting.current = true;
    setScore(result);
    // The event goes while the certificate is asked for; the results wait for both, so that
    // they can say whether the certificate comes now or once the app is back online.
    const certifying = isPass(result)
      ? (await requestCertificate(chosenOptions(questions.length, answers))).outcome
      : undefined;
    await analysis.log('training quiz', { 'training video': title, result }).catch(noFailure);
    setQueued((await certifying) === 'queued');
    submitting.current = false;
    setShowResults(true);
  }, [questions, answers, requestCertificate, title]);

  const { reportPosition } = useVideoProgress(trainingVideo.id);
  const watchAgain = useCallback(() => {
    reportPosition(0);
    navigation.goBack();
  }, [reportPosition, navigation]);

  const reset = useCallback(() => {
    setAnswers(NO_ANSWERS);
    setScore(0);
    setShowResults(false);
  }, []);

  return (
    <SafeAreaView style={GS.container.white} testID="product-quiz">
      <Background />
      {showResults ? (
        <QuizResultsView score={score} queued={queued} onReset={reset} onBackToVideo={watchAgain} />
      ) : (
        <QuizView
          questions={questions}
          answers={answers}
          loading={loading}
          recordAnswer={recordAnswer}
          onSubmit={submit}
          onBack={navigation.goBack}
        />
      )}
    </SafeAreaView>
  );
}
