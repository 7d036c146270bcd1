/*
 * Shows the envelope, a heading and the thanks, with a button that leads home. It has no props or
 * state of its own. The button resets the navigation instead of going back, so the finished form
 * does not stay in the history.
 */
import { Text } from 'react-native';

import { reset } from '../../../app/navigationRef';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { GS } from '../../../theme/GS';
import { Envelope } from '../../signIn/Envelope';
import { FeedbackButton } from './FeedbackButton';
import { feedbackStyles } from './feedbackStyles';
import { headingProps } from '../../../components/headingProps';

/**
 * Nine tenths of the parent's width, up to 300: a parent 320 wide gives 288, one 400 wide gives
 * 300 and not 360.
 */
const ENVELOPE_SIZE = { width: '90%', maxWidth: 300 } as const;

/** The thanks once the message has gone; the way on is Home, with nothing to go back to. */
export function FeedbackSent() {
  return (
    <>
      <ScreenScroll>
        <Envelope size={ENVELOPE_SIZE} />
        <Text
          style={[
            GS.text.heading.one.large,
            GS.text.colour.red,
            GS.text.align.center,
            GS.spacing.margin.vertical.large,
          ]}
          {...headingProps.section}
        >
          That’s it sent!
        </Text>
        <Text style={feedbackStyles.body}>
          Thanks for your interest and feedback. If you have a question our team will be in touch
          shortly.
        </Text>
      </ScreenScroll>
      <FeedbackButton text="Back to Home" onPress={() => reset('Main', 'Home')} />
    </>
  );
}
