import type { OptionRecord } from '@velmora/contract';
import { Text, View } from 'react-native';

import { PlainTextField } from '../../../components/fields/PlainTextField';
import { ItemPicker } from '../../../components/fields/pickers/ItemPicker';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { isChosen, type ChosenOption } from '../../../data/signUp/signUpForm';
import type { StageProps } from './stageProps';
import { stageStyles } from './stageStyles';

type Props = StageProps & {
  jobTitles: readonly OptionRecord[];
  specialisms: readonly OptionRecord[];
};

const asksForText = (option: ChosenOption) => isChosen(option) && option.customInputRequired;

export function DetailsStage({ form, errors, onChange, jobTitles, specialisms }: Props) {
  return (
    <ScreenScroll flush>
      <View style={stageStyles.column}>
        <Text style={stageStyles.heading} accessibilityRole="header">
          Tell us more about you?
        </Text>
        <PlainTextField
          testID="signup-name"
          title="Name"
          placeholder="Enter your name.."
          value={form.name}
          error={errors.name}
          onChangeText={(text) => onChange('name', text)}
        />
        <ItemPicker
          testID="signup-job-title"
          title="Job Title"
          data={jobTitles}
          value={form.jobTitle}
          placeholder="Please select a job title..."
          error={errors.jobTitle}
          onChange={(option) => onChange('jobTitle', option)}
        />
        {asksForText(form.jobTitle) ? (
          <PlainTextField
            testID="signup-job-title-custom"
            title="Job Title"
            placeholder="Enter your job title..."
            value={form.jobTitleCustom}
            error={errors.jobTitleCustom}
            onChangeText={(text) => onChange('jobTitleCustom', text)}
          />
        ) : null}
        <ItemPicker
          testID="signup-specialism"
          title="Specialism"
          data={specialisms}
          value={form.specialism}
          placeholder="Please select a specialism..."
          error={errors.specialism}
          onChange={(option) => onChange('specialism', option)}
        />
        {asksForText(form.specialism) ? (
          <PlainTextField
            testID="signup-specialism-custom"
            title="Specialism"
            placeholder="Enter your specialism..."
            value={form.specialismCustom}
            error={errors.specialismCustom}
            onChangeText={(text) => onChange('specialismCustom', text)}
          />
        ) : null}
      </View>
    </ScreenScroll>
  );
}
