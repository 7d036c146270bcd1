import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openProfile } from '../../../app/navigation/moves';
import { Background } from '../../../components/Background';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadFailure } from '../../../components/lazy/LoadFailure';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { useLoadingController } from '../../../data/loading/LoadingController';
import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';
import { GS } from '../../../theme/GS';
import { AuthHeaderBar } from '../../signIn/AuthHeaderBar';
import { useHtmlView } from './useHtmlView';

/**
 * Where the document is read: from the profile menu, or signed out, from the sign-up's terms,
 * where there is no profile to lead to and the way back returns to the form as it was left.
 */
export type DocumentSide = 'profile' | 'signIn';

type Props = { title: string; html: string; testID: string; side?: DocumentSide };

/**
 * A compiled-in HTML document under its header, once the renderer has been fetched. The
 * renderer is not one of the app's lazy modules: those are all fetched a while after start-up,
 * and the parser is to come only with the first document opened.
 */
export function DocumentScreen({ title, html, testID, side = 'profile' }: Props) {
  const navigation = useNavigation();
  const { loading } = useLoadingController();
  const { width } = useWindowDimensions();
  const { renderer, retry } = useHtmlView();

  let body;
  if (loading || renderer.kind === 'loading') {
    body = (
      <View style={styles.free}>
        <LoadingAnimation maxWidth={50} />
      </View>
    );
  } else if (renderer.kind === 'failed') {
    body = <LoadFailure onRetry={retry} />;
  } else {
    body = (
      <ScreenScroll flush focusable>
        <renderer.HtmlView
          html={html}
          contentWidth={width}
          baseStyle={styles.body}
          style={styles.margins}
        />
      </ScreenScroll>
    );
  }

  return (
    <SafeAreaView style={GS.container.white} testID={testID}>
      <Background />
      {side === 'profile' ? (
        <HeaderBar title={title} onPressLeft={navigation.goBack} onPressRight={openProfile} />
      ) : (
        <AuthHeaderBar title={title} onPressLeft={navigation.goBack} />
      )}
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The document's side margins are the scroll's usual ones, inside the window-wide view.
  margins: { paddingHorizontal: 30 },
  body: { color: Colours.green, fontFamily: Fonts.family },
});
