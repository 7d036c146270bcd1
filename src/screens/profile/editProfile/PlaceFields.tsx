/*
 * Draws up to four controls, where one answer narrows the next: the location filters the groups,
 * the group filters the clinics, and the clinic equal to OTHER_CLINIC opens a free-text field.
 * Each edit goes to handleProfileAccountFields under the name of its form field. Nothing is stored
 * here, and emptying the fields that hang on a changed one is left to that handler.
 */
import { PlainTextField } from '../../../components/fields/PlainTextField';
import { TextPicker } from '../../../components/fields/pickers/TextPicker';
import type { AccountController } from '../../../data/account/AccountController';
import { clinicsOf, groupsOf, locationsOf } from '../../../data/account/hospitalChoices';
import { OTHER_CLINIC } from '../../../data/account/profileForm';

type Props = Pick<
  AccountController,
  'userAccountFields' | 'errors' | 'allAvailableHospitals' | 'handleProfileAccountFields'
>;

/** Where the user works: location, hospital group, and the hospital or clinic of that group. */
export function PlaceFields({
  userAccountFields: form,
  errors,
  allAvailableHospitals: hospitals,
  handleProfileAccountFields: change,
}: Props) {
  // A hospital that is not a string counts as empty, so the picker always gets a string, and so
  // does its key.
  const hospital = typeof form.hospital === 'string' ? form.hospital : '';
  // clinicsOf is given the group but not the location, so a group that spans several places offers
  // the clinics of them all. While the group is empty the clinic picker is not mounted.
  return (
    <>
      <TextPicker
        testID="edit-location"
        title="Location"
        placeholder="Please select a location..."
        data={locationsOf(hospitals)}
        value={form.location}
        onChange={(location) => change('location', location)}
        error={errors.location}
      />
      {/* A picker reads its value once: a new one shows the group a new location has emptied. */}
      <TextPicker
        key={`group:${form.hospitalGroup}`}
        testID="edit-hospital-group"
        title="Hospital Group"
        placeholder="Please select a hospital group..."
        data={groupsOf(hospitals, form.location)}
        value={form.hospitalGroup}
        onChange={(group) => change('hospitalGroup', group)}
        error={errors.hospitalGroup}
      />
      {form.hospitalGroup !== '' ? (
        <TextPicker
          key={`clinic:${hospital}`}
          testID="edit-hospital"
          title="Hospital/Clinic"
          placeholder="Please select a hospital/clinic..."
          data={clinicsOf(hospitals, form.hospitalGroup)}
          value={hospital}
          onChange={(clinic) => change('hospital', clinic)}
          error={errors.hospital}
        />
      ) : null}
      {hospital === OTHER_CLINIC ? (
        <PlainTextField
          testID="edit-hospital-custom"
          title="Hospital/Clinic"
          placeholder="Enter your hospital/clinic..."
          value={form.hospitalCustom}
          onChangeText={(text) => change('hospitalCustom', text)}
          error={errors.hospitalCustom}
        />
      ) : null}
    </>
  );
}
