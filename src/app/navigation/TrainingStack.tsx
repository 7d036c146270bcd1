/*
 * Builds the stack behind the training tab, from the categories to the quiz, out of screens whose
 * code is fetched on demand. Each import resolves to a module, from which the then step picks the
 * one component that lazyScreen expects. The moves in moves.ts open the later screens by these
 * route names from other tabs too.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazyScreen';
import { mainLayout } from './mainLayout';
import { stackOptions } from './stackOptions';
import type { TrainingParamList } from './types';

const Stack = createStackNavigator<TrainingParamList>();

// None of these is a first screen: each comes when the training tab first needs it.
const ProductTrainingCategories = lazyScreen(() =>
  import('../../screens/training/categories/ProductTrainingCategories').then(
    (module) => module.ProductTrainingCategories,
  ),
);
const ProductTrainingProducts = lazyScreen(() =>
  import('../../screens/training/products/ProductTrainingProducts').then(
    (module) => module.ProductTrainingProducts,
  ),
);
const ProductTrainingPage = lazyScreen(() =>
  import('../../screens/training/page/ProductTrainingPage').then(
    (module) => module.ProductTrainingPage,
  ),
);
const ProductTrainingResults = lazyScreen(() =>
  import('../../screens/training/results/ProductTrainingResults').then(
    (module) => module.ProductTrainingResults,
  ),
);
const ProductQuiz = lazyScreen(() =>
  import('../../screens/training/quiz/ProductQuiz').then((module) => module.ProductQuiz),
);

/**
 * ProductTrainingCategories stands first and is therefore where the stack starts. Putting another
 * screen first would part it from firstRouteOfTab.Training, which the tab bar resets to.
 */
export function TrainingStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={mainLayout}>
      <Stack.Screen name="ProductTrainingCategories" component={ProductTrainingCategories} />
      <Stack.Screen name="ProductTrainingProducts" component={ProductTrainingProducts} />
      <Stack.Screen name="ProductTrainingPage" component={ProductTrainingPage} />
      <Stack.Screen name="ProductTrainingResults" component={ProductTrainingResults} />
      <Stack.Screen name="ProductQuiz" component={ProductQuiz} />
    </Stack.Navigator>
  );
}
