import { createStackNavigator } from '@react-navigation/stack';

import { placeholder } from './Placeholder';
import { stackOptions } from './stackOptions';
import type { TrainingParamList } from './types';

const Stack = createStackNavigator<TrainingParamList>();

export function TrainingStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen
        name="ProductTrainingCategories"
        component={placeholder('Training Categories')}
      />
      <Stack.Screen name="ProductTrainingProducts" component={placeholder('Products')} />
      <Stack.Screen name="ProductTrainingPage" component={placeholder('Product Training')} />
      <Stack.Screen name="ProductTrainingResults" component={placeholder('Results')} />
      <Stack.Screen name="ProductQuiz" component={placeholder('Product Quiz')} />
    </Stack.Navigator>
  );
}
