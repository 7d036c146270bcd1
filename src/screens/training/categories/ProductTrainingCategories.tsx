/*
 * Lists the training categories held by the training controller and asks for them when the screen
 * mounts. The list is drawn from the controller's current value, so rows appear or change when
 * that value does, not when the request is made. A press hands the category's id to the shared
 * opening hook, and the search component wraps the scrolling list.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useMemo } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Background } from '../../../components/Background';
import { Divider } from '../../../components/Divider';
import { HeaderBar } from '../../../components/HeaderBar';
import { listKeys } from '../../../components/listKeys';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { openProfile } from '../../../app/navigation/moves';
import { useOpenCategory } from '../useCatalogueMoves';
import { useTrainingController } from '../../../data/training/TrainingController';
import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import { TrainingSearch } from '../search/TrainingSearch';
import { CategoryRow } from './CategoryRow';

/** The Training tab's first screen: one row per category, each leading to its products. */
export function ProductTrainingCategories() {
  const navigation = useNavigation();
  const training = useTrainingController();
  const { trainingCategories, getTrainingCategories } = training;
  const openCategory = useOpenCategory(training);
  // Keys are built for the whole list at once and read back by index below, so they must come from
  // the same array, in the same order, as the rows.
  const keys = useMemo(
    () => listKeys(trainingCategories.map((category) => category.id)),
    [trainingCategories],
  );

  // Once per mount: coming back here by the back arrow does not fetch again.
  useEffect(() => {
    // Nothing waits for this call: the first draw uses whatever the controller already holds. The
    // function is a dependency, so a new identity for it would run the effect again.
    getTrainingCategories();
  }, [getTrainingCategories]);

  return (
    <SafeAreaView style={GS.container.white} testID="product-training-categories">
      <Background />
      <HeaderBar
        title="Training Categories"
        onPressLeft={navigation.goBack}
        onPressRight={openProfile}
        profile
      />
      <TrainingSearch>
        <ScreenScroll>
          <Divider colour={Colours.gray} />
          {trainingCategories.map((category, index) => (
            <Fragment key={keys[index]}>
              <CategoryRow
                icon={category.name}
                title={category.name}
                onPress={() => openCategory(category.id)}
                testID={`category-row-${category.id}`}
              />
              <Divider colour={Colours.gray} />
            </Fragment>
          ))}
        </ScreenScroll>
      </TrainingSearch>
    </SafeAreaView>
  );
}
