import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { ArrowLabel } from '../../components/ArrowLabel';
import { Envelope } from './Envelope';
import { signInStyles } from './signInStyles';
import { TitleText } from '../../components/screenHeading';

type Props = {
  heading: string;
  /** The centred texts below the heading. */
  children: ReactNode;
  /** Shows "Continue" when given. */
  onContinue?: () => void;
};

/** How a link's request ended: the envelope, a heading, the texts and a way on. */
export function LinkOutcome({ heading, children, onContinue }: Props) {
  return (
    <View>
      <Envelope />
      <TitleText style={signInStyles.viewHeading}>{heading}</TitleText>
      {children}
      {onContinue ? (
        <View style={styles.actions}>
          <Button
            content={<ArrowLabel text="Continue" testID="link-outcome-continue" />}
            hint="Continue"
            onPress={onContinue}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { alignItems: 'center', marginTop: 30, marginHorizontal: 20 },
});
