/*
 * Renders a fixed page: a header bar above a scrolling heading and body text, both read from
 * constants. It holds no state and sends no request.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openProfile } from '../../app/navigation/moves';
import { Background } from '../../components/Background';
import { HeaderBar } from '../../components/HeaderBar';
import { GS } from '../../theme/GS';
import { ARTICLE_HEADING, ARTICLE_TEXT } from './articleText';

/** The one article of the resources, the same text whatever record led here. */
export function Article() {
  // Taken from the hook instead of props, so the component can be drawn in another screen's place
  // and still go back from there.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={GS.container.white} testID="article">
      <Background />
      <HeaderBar
        title="Article"
        onPressLeft={navigation.goBack}
        onPressRight={openProfile}
        profile
      />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={[GS.text.heading.three.large, GS.text.colour.green]}>{ARTICLE_HEADING}</Text>
        <Text style={[GS.text.body.small, GS.text.colour.darkGray, styles.text]}>
          {ARTICLE_TEXT}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `styles.text` stands last in its style array, so its line height wins over one set by the shared
 * text styles.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  text: { marginTop: 20, lineHeight: 21 },
});
