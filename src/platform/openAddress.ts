import { Linking } from 'react-native';

/** Opens an outside web address in the phone's browser or the app that claims it. */
export function openAddress(url: string): Promise<void> {
  return Linking.openURL(url);
}
