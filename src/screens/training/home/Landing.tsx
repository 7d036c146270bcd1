/*
 * Shows the stored categories and latest trainings, and asks for fresh ones when the screen
 * mounts. The fetches return nothing to this component: their results arrive through the
 * controller's fields, which redraw the screen. Presses on a badge or a tile go to the two opening
 * handlers, which are built on the same controller.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Background } from '../../../components/Background';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { useOpenCategory, useOpenTraining } from '../useCatalogueMoves';
import { useTrainingController } from '../../../data/training/TrainingController';
import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import { CategoryCarousel } from './CategoryCarousel';
import { LatestStrip } from './LatestStrip';
import { SectionHeading } from './SectionHeading';
import { headingProps } from '../../../components/headingProps';

/** The Home tab: the category badges, then the latest trainings as a sideways strip. */
export function Landing() {
  const training = useTrainingController();
  const {
    trainingCategories,
    latestTrainingVideos,
    getTrainingCategories,
    getLatestTrainingVideos,
  } = training;
  // Both handlers go to memoised children, which skip a redraw only while the handler they receive
  // stays the same function.
  const openCategory = useOpenCategory(training);
  const openTraining = useOpenTraining(training);

  // Once per mount; the stored catalogue shows meanwhile.
  useEffect(() => {
    // Neither call waits for the other, so either list may be filled first. The effect runs again
    // if the controller hands out a new function for either.
    getTrainingCategories();
    getLatestTrainingVideos();
  }, [getTrainingCategories, getLatestTrainingVideos]);

  return (
    <SafeAreaView style={GS.container.green} testID="landing">
      <Background green />
      <SectionHeading title="Start Training..." />
      {trainingCategories.length > 0 ? (
        <CategoryCarousel data={trainingCategories} onPress={openCategory} />
      ) : null}
      <View style={styles.rest}>
        <ScreenScroll flush>
          <Text style={[GS.text.heading.three.small, styles.heading]} {...headingProps.section}>
            Latest Training Videos
          </Text>
          <LatestStrip data={latestTrainingVideos} onPress={openTraining} />
        </ScreenScroll>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  rest: { flex: 1, marginTop: 15 },
  heading: { color: Colours.white, marginLeft: 20, marginBottom: 15 },
});
