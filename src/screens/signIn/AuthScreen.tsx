import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Background } from '../../components/Background';
import { GS } from '../../theme/GS';

/** The frame of a sign-in side screen: the safe area over the white background. */
export function AuthScreen({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SafeAreaView style={GS.container.white} testID={testID}>
      <Background />
      {children}
    </SafeAreaView>
  );
}
