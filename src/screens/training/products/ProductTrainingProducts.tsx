import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Background } from '../../../components/Background';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { openProfile } from '../../../app/navigation/moves';
import { useOpenTraining } from '../useCatalogueMoves';
import { useAppSelector } from '../../../data/store/hooks';
import { selectLoading } from '../../../data/store/selectors';
import { useTrainingController } from '../../../data/training/TrainingController';
import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import { ProductList } from './ProductList';

/**
 * The trainings of the chosen category. The screen that opens it has already asked for them, so
 * this one only waits: until they come it shows the loading animation over the previous list.
 */
export function ProductTrainingProducts() {
  const navigation = useNavigation();
  const training = useTrainingController();
  const { trainingVideosByCategory } = training;
  const openTraining = useOpenTraining(training);
  // The flag alone: the busy tile title must not redraw the whole list.
  const loading = useAppSelector(selectLoading);

  return (
    <SafeAreaView style={GS.container.white} testID="product-training-products">
      <Background />
      <HeaderBar
        title="Product Training"
        onPressLeft={navigation.goBack}
        onPressRight={openProfile}
        profile
      />
      {loading ? (
        <View style={styles.free} testID="products-loading">
          <LoadingAnimation maxWidth={50} />
        </View>
      ) : trainingVideosByCategory.length > 0 ? (
        <ProductList data={trainingVideosByCategory} onPress={openTraining} />
      ) : (
        <View style={styles.free} testID="products-empty">
          <Text style={[GS.text.heading.one.small, styles.message]}>
            {"There's nothing here yet"}
          </Text>
          <Text style={[GS.text.heading.two.small, styles.message]}>
            Check back later when more content will be available!
          </Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  free: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { color: Colours.green, textAlign: 'center' },
});
