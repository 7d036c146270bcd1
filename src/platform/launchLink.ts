import { Linking } from 'react-native';

/** The link that launched the app, if any. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** A phone's launch link is spent once handled; nothing to clear. */
export function forgetLaunchLink(_webURL: string): void {}
