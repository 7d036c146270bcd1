import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openProfile } from '../../../app/navigation/moves';
import { Background } from '../../../components/Background';
import { Button } from '../../../components/Button';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { useLoadingController } from '../../../data/loading/LoadingController';
import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';
import { GS } from '../../../theme/GS';
import { useHtmlView } from './useHtmlView';

type Props = { title: string; html: string; testID: string };

/** A compiled-in HTML document under its header, once the renderer has been fetched. */
export function DocumentScreen({ title, html, testID }: Props) {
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
    body = (
      <View style={[styles.free, styles.failed]}>
        <Text style={[GS.text.body.large, GS.text.colour.green, GS.text.align.center]}>
          The document could not be loaded.
        </Text>
        <Button content="Try Again" onPress={retry} style={styles.retry} />
      </View>
    );
  } else {
    body = (
      <ScreenScroll flush>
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
      <HeaderBar title={title} onPressLeft={navigation.goBack} onPressRight={openProfile} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingHorizontal: 30 },
  retry: { marginTop: 20 },
  // The document's side margins are the scroll's usual ones, inside the window-wide view.
  margins: { paddingHorizontal: 30 },
  body: { color: Colours.green, fontFamily: Fonts.family },
});
