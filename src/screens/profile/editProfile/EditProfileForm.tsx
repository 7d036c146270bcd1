/*
 * Draws the profile form from the controller it is given and keeps no state of its own. Values
 * come from the controller's fields, and an edit goes back through its change handler under the
 * key of the field it belongs to. Job title and specialism each pair a picker with a free text,
 * while the place fields receive the whole controller. Pressing the button starts the controller's
 * update, whose outcome is not awaited here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ArrowLabel } from '../../../components/ArrowLabel';
import { Button } from '../../../components/Button';
import { PlainTextField } from '../../../components/fields/PlainTextField';
import { ScreenScroll } from '../../../components/ScreenScroll';
import type { AccountController } from '../../../data/account/AccountController';
import { GS } from '../../../theme/GS';
import { OptionWithText } from '../../../components/fields/OptionWithText';
import { listedOption } from './listedOption';
import { PlaceFields } from './PlaceFields';
import { ReminderChoice } from './ReminderChoice';
import { headingProps } from '../../../components/headingProps';

/**
 * Seen only while the address is empty, since it is the placeholder of a disabled field. It is
 * exported so that the test can compare against the same text.
 */
export const SAMPLE_EMAIL = 'name@example.com';

type Props = { controller: AccountController };

/** The loaded profile, field by field, and the button that sends it. */
export function EditProfileForm({ controller }: Props) {
  // Values and errors share their keys, so a picker and its free text (jobTitle and
  // jobTitleCustom) each show their own error.
  const { userAccountFields: form, errors, handleProfileAccountFields: change } = controller;
  // The pickers get the list's own entry, looked up by id; a choice whose id is not in the list
  // becomes an empty record, which stands for nothing chosen. Comparing customInputRequired with
  // true makes a missing flag count as false, so the free text is asked for only when the chosen
  // option says so.
  return (
    <ScreenScroll>
      <Text style={[GS.text.heading.two.small, GS.text.colour.red]} {...headingProps.section}>
        Edit My Profile
      </Text>
      <PlainTextField
        testID="edit-email"
        title="Email"
        placeholder={SAMPLE_EMAIL}
        value={form.email}
        disabled
      />
      <PlainTextField
        testID="edit-name"
        title="Name"
        placeholder="Enter your name.."
        value={form.name}
        onChangeText={(name) => change('name', name)}
        error={errors.name}
      />
      <OptionWithText
        testID="edit-job-title"
        title="Job Title"
        pickerPlaceholder="Please select a job title..."
        textPlaceholder="Enter your job title..."
        options={controller.availableJobTitles}
        value={listedOption(controller.availableJobTitles, form.jobTitle)}
        asksForText={form.jobTitle.customInputRequired === true}
        onChoose={(option) => change('jobTitle', option)}
        error={errors.jobTitle}
        text={form.jobTitleCustom}
        onChangeText={(text) => change('jobTitleCustom', text)}
        textError={errors.jobTitleCustom}
      />
      <OptionWithText
        testID="edit-specialism"
        title="Specialism"
        pickerPlaceholder="Please select a specialism..."
        textPlaceholder="Enter your specialism..."
        options={controller.availableSpecialisms}
        value={listedOption(controller.availableSpecialisms, form.specialism)}
        asksForText={form.specialism.customInputRequired === true}
        onChoose={(option) => change('specialism', option)}
        error={errors.specialism}
        text={form.specialismCustom}
        onChangeText={(text) => change('specialismCustom', text)}
        textError={errors.specialismCustom}
      />
      <PlaceFields {...controller} />
      <ReminderChoice
        remindersOn={form.remindersOn}
        onChange={(remindersOn) => change('remindersOn', remindersOn)}
      />
      <View style={styles.action}>
        <Button
          content={<ArrowLabel text="Update Details" testID="edit-profile-submit" />}
          hint="Update Details"
          onPress={() => void controller.updateUser()}
        />
      </View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', marginTop: 10, marginBottom: 30 },
});
