/*
 * Joins the file hook to a loading button: a press runs the hook's action, and the hook's busy
 * flag shows the button as loading until that action settles.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingButton } from '../../../components/LoadingButton';
import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import {
  useCertificateFileAction,
  type CertificateFileAction,
  type FileMessages,
} from './useCertificateFileAction';

export interface FileButtonProps {
  action: CertificateFileAction;
  label: string;
  testID: string;
  /**
   * Taken from the hook's second parameter, so the two types cannot drift apart. The callers pass
   * a function that gives null when there is no user id.
   */
  request: Parameters<typeof useCertificateFileAction>[1];
  /**
   * The certificate buttons leave this out, and the hook then receives undefined.
   */
  messages?: FileMessages;
  style?: StyleProp<ViewStyle>;
}

/** A green button that saves or shares a file the server draws, busy while it comes. */
export function FileButton({ action, label, testID, request, messages, style }: FileButtonProps) {
  const { busy, press } = useCertificateFileAction(action, request, messages);
  return (
    <LoadingButton
      hint={label}
      loading={busy}
      onPress={() => void press()}
      style={[styles.button, style]}
      content={
        <Text style={[GS.text.heading.four.large, styles.label]} testID={testID}>
          {label}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 55, backgroundColor: Colours.green },
  label: { color: Colours.white },
});
