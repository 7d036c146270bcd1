import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { LoadingButton } from '../../../components/LoadingButton';
import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';
import { GS } from '../../../theme/GS';
import { ArrowLabel } from '../../../components/ArrowLabel';
import { isPass } from '../quiz/scoring';
import { resultTexts } from './resultTexts';
import { ScoreCircle } from './ScoreCircle';

type Props = {
  score: number;
  /** A pass waiting to be sent: its text says the certificate comes once back online. */
  queued?: boolean;
  /** A pass: the way to the certificates. */
  onViewCertificate: () => void;
  /** A fail: the way to another attempt. */
  onTryAgain: () => void;
  /** A fail: the way back to the video; without it the link is not offered. */
  onWatchVideoAgain?: () => void;
};

/** The scrolling body of the results: the gauge, then the pass or the fail texts and buttons. */
export function ResultsContent({
  score,
  queued,
  onViewCertificate,
  onTryAgain,
  onWatchVideoAgain,
}: Props) {
  const passed = isPass(score);
  const tone = passed ? GS.text.colour.darkGreen : GS.text.colour.red;
  const texts = passed ? resultTexts.pass : resultTexts.fail;
  const heading = [GS.text.heading.one.large, GS.text.align.center, tone];
  return (
    <ScrollView
      style={passed && styles.passMargin}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID={passed ? 'results-pass' : 'results-fail'}
    >
      <View style={styles.block}>
        <Text style={heading}>Your Score</Text>
        <View style={styles.gauge}>
          <ScoreCircle progress={score} />
        </View>
        <Text style={heading}>{texts.heading}</Text>
        <Text style={[GS.text.body.small, GS.text.colour.green, GS.text.align.center, styles.text]}>
          {passed && queued ? resultTexts.pass.queued : texts.text}
        </Text>
        <Button
          hint={texts.button}
          style={styles.button}
          onPress={passed ? onViewCertificate : onTryAgain}
          content={
            <ArrowLabel
              text={texts.button}
              testID={passed ? 'results-view-certificate' : 'results-try-again'}
            />
          }
        />
        {!passed && onWatchVideoAgain ? (
          <LoadingButton
            hint={resultTexts.fail.link}
            onPress={onWatchVideoAgain}
            content={
              <Text style={styles.link} testID="results-watch-again">
                {resultTexts.fail.link}
              </Text>
            }
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * `passMargin` sits on the scroll view and adds to the margin of `block`, so the content is inset
 * by 40 on a pass and by 20 on a fail.
 */
const styles = StyleSheet.create({
  passMargin: { margin: 20 },
  content: { flexGrow: 1 },
  block: { margin: 20, alignItems: 'center' },
  gauge: { marginVertical: 20 },
  text: { marginVertical: 20 },
  button: { marginBottom: 30 },
  link: {
    fontFamily: Fonts.family,
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: Colours.green,
  },
});
