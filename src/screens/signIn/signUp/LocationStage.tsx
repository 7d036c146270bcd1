/*
 * Narrows down where the user works, from location to hospital group to clinic, and takes the
 * acceptance of the terms. Each answer reveals the next picker and filters its list, all derived
 * from one list of hospitals at every render. The choices live in the form and change only through
 * onChange.
 */
import type { HospitalRecord } from '@velmora/contract';
import { View } from 'react-native';

import { TextPicker } from '../../../components/fields/pickers/TextPicker';
import { ScreenLoadingBackdrop } from '../../../components/LoadingBackdrop';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { clinicsOf, groupsOf, locationsOf } from '../../../data/account/hospitalChoices';
import type { StageProps } from './stageProps';
import { stageStyles } from './stageStyles';
import { TermsAcceptance, type TermsDocument } from './TermsAcceptance';
import { TitleText } from '../../../components/screenHeading';

type Props = StageProps & {
  /**
   * The single source of all three pickers' lists; while it is empty there is nothing to derive a
   * choice from.
   */
  hospitals: readonly HospitalRecord[];
  /** The registration is under way. */
  loading: boolean;
  /**
   * Receives a route name, which SignUp passes straight to its navigation.
   */
  onOpenDocument: (document: TermsDocument) => void;
};

export function LocationStage({
  form,
  errors,
  onChange,
  hospitals,
  loading,
  onOpenDocument,
}: Props) {
  // An empty string means not chosen yet, and the conditions below rely on that.
  const { location, group, hospital } = form;
  // With no location only the first picker is drawn; a location adds the group picker, and a group
  // adds the clinic picker. That last one tests the group alone, so it disappears on a change of
  // location only if the form empties the group as well. The keys change on a choice too: going
  // from "group:" to "group:A" mounts a new picker, which then starts out with A. Acceptance only
  // ever sends true, so this stage cannot withdraw it.
  return (
    <>
      <ScreenScroll flush>
        <View style={stageStyles.column}>
          <TitleText style={stageStyles.heading}>Where are you based?</TitleText>
          <TextPicker
            testID="signup-location"
            title="Location"
            data={locationsOf(hospitals)}
            value={location}
            placeholder="Please select a location..."
            error={errors.location}
            onChange={(text) => onChange('location', text)}
          />
          {location !== '' ? (
            // A picker shows the value it was created with, so a group cleared by a new location
            // needs a new picker. The keys name their picker too: bare values would collide, an
            // empty group taking over the state of the clinic picker keyed by an empty clinic.
            <TextPicker
              key={`group:${group}`}
              testID="signup-group"
              title="Hospital Group"
              data={groupsOf(hospitals, location)}
              value={group}
              placeholder="Please select a hospital group..."
              error={errors.group}
              onChange={(text) => onChange('group', text)}
            />
          ) : null}
          {group !== '' ? (
            <TextPicker
              key={`hospital:${hospital}`}
              testID="signup-hospital"
              title="Hospital/Clinic"
              data={clinicsOf(hospitals, group)}
              value={hospital}
              placeholder="Please select a hospital/clinic..."
              error={errors.hospital}
              onChange={(text) => onChange('hospital', text)}
            />
          ) : null}
          <TermsAcceptance
            testID="signup-terms"
            acceptedTerms={form.acceptedTerms}
            onAccept={() => onChange('acceptedTerms', true)}
            onOpen={onOpenDocument}
          />
        </View>
      </ScreenScroll>
      {loading ? <ScreenLoadingBackdrop /> : null}
    </>
  );
}
