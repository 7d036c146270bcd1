import { createStackNavigator } from '@react-navigation/stack';

import { ProductTrainingProducts } from '../../screens/training/products/ProductTrainingProducts';
import { ProductTrainingCategories } from '../../screens/training/categories/ProductTrainingCategories';
import { ProductTrainingPage } from '../../screens/training/page/ProductTrainingPage';
import { ProductQuiz } from '../../screens/training/quiz/ProductQuiz';
import { ProductTrainingResults } from '../../screens/training/results/ProductTrainingResults';
import { standInLayout } from '../ScreenStandIns';
import { stackOptions } from './stackOptions';
import type { TrainingParamList } from './types';

const Stack = createStackNavigator<TrainingParamList>();

export function TrainingStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={standInLayout}>
      <Stack.Screen name="ProductTrainingCategories" component={ProductTrainingCategories} />
      <Stack.Screen name="ProductTrainingProducts" component={ProductTrainingProducts} />
      <Stack.Screen name="ProductTrainingPage" component={ProductTrainingPage} />
      <Stack.Screen name="ProductTrainingResults" component={ProductTrainingResults} />
      <Stack.Screen name="ProductQuiz" component={ProductQuiz} />
    </Stack.Navigator>
  );
}
