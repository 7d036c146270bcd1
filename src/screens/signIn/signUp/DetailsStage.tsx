/*
 * Collects the user's name, job title and specialism during sign-up. The values and errors come in
 * from the form, and each edit goes straight back through onChange under its field's key, so
 * nothing is stored here. For the two choices, the selected option also decides whether a
 * free-text entry is asked for.
 */
import type { OptionRecord } from '@velmora/contract';
import { View } from 'react-native';

import { PlainTextField } from '../../../components/fields/PlainTextField';
import { OptionWithText } from '../../../components/fields/OptionWithText';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { isChosen, type ChosenOption } from '../../../data/signUp/signUpForm';
import type { StageProps } from './stageProps';
import { stageStyles } from './stageStyles';
import { TitleText } from '../../../components/screenHeading';

type Props = StageProps & {
  /**
   * The choices come from the caller, as does the list of specialisms; an empty list is passed on
   * to the picker as it is.
   */
  jobTitles: readonly OptionRecord[];
  specialisms: readonly OptionRecord[];
};

/**
 * The isChosen test comes first because the form's value may be no option yet, and only a chosen
 * one has the flag to read. Comparing with true turns a missing flag into false, so the result is
 * a plain boolean.
 */
const asksForText = (option: ChosenOption) =>
  isChosen(option) && option.customInputRequired === true;

export function DetailsStage({ form, errors, onChange, jobTitles, specialisms }: Props) {
  // Each choice uses two form keys: the option itself, such as jobTitle, and the typed text, such
  // as jobTitleCustom, each with its own error. Picking another option sends only the option's key
  // from here, so this stage does not itself empty the text.
  return (
    <ScreenScroll flush>
      <View style={stageStyles.column}>
        <TitleText style={stageStyles.heading}>Tell us more about you?</TitleText>
        <PlainTextField
          testID="signup-name"
          title="Name"
          placeholder="Enter your name.."
          value={form.name}
          error={errors.name}
          onChangeText={(text) => onChange('name', text)}
        />
        <OptionWithText
          testID="signup-job-title"
          title="Job Title"
          pickerPlaceholder="Please select a job title..."
          textPlaceholder="Enter your job title..."
          options={jobTitles}
          value={form.jobTitle}
          onChoose={(option) => onChange('jobTitle', option)}
          error={errors.jobTitle}
          asksForText={asksForText(form.jobTitle)}
          text={form.jobTitleCustom}
          onChangeText={(text) => onChange('jobTitleCustom', text)}
          textError={errors.jobTitleCustom}
        />
        <OptionWithText
          testID="signup-specialism"
          title="Specialism"
          pickerPlaceholder="Please select a specialism..."
          textPlaceholder="Enter your specialism..."
          options={specialisms}
          value={form.specialism}
          onChoose={(option) => onChange('specialism', option)}
          error={errors.specialism}
          asksForText={asksForText(form.specialism)}
          text={form.specialismCustom}
          onChangeText={(text) => onChange('specialismCustom', text)}
          textError={errors.specialismCustom}
        />
      </View>
    </ScreenScroll>
  );
}
