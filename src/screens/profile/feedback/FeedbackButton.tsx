/*
 * Sets the shared Button in the action style with an ArrowLabel inside. One text serves as both
 * label and hint, and a caller that leaves out disabled, as the thanks view does, gets a working
 * button.
 */
import { View } from 'react-native';

import { ArrowLabel } from '../../../components/ArrowLabel';
import { Button } from '../../../components/Button';
import { Colours } from '../../../theme/Colours';
import { feedbackStyles } from './feedbackStyles';

type Props = { text: string; disabled?: boolean; onPress: () => void };

/** The green button under either view, its white text followed by the arrow. */
export function FeedbackButton({ text, disabled = false, onPress }: Props) {
  return (
    <View style={feedbackStyles.action}>
      <Button
        content={<ArrowLabel text={text} />}
        hint={text}
        backgroundColour={Colours.green}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}
