/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signedInUser } from '@velmora/server/testing/accounts';

import { PlainTextField } from '../../../../components/fields/PlainTextField';
import { ItemPicker } from '../../../../components/fields/pickers/ItemPicker';
import { TextPicker } from '../../../../components/fields/pickers/TextPicker';
import { Config } from '../../../../data/Config';
import { SET_USER } from '../../../../data/store/actionTypes';
import { framesSettled } from '../../../../testing/framesSettled';
import { setUpLocalApi } from '../../../../testing/localApi';
import { setUpStallingProxy } from '../../../../testing/stallingProxy';
import { renderApp } from '../../../../testing/renderApp';
import { restoredStore, type TestStore } from '../../../../testing/restoredStore';
import { toastMessage } from '../../../../testing/toastMessage';
import { where } from '../../../../testing/where';
import { SAMPLE_EMAIL } from '../EditProfileForm';
import { REMINDERS_LABEL } from '../ReminderChoice';

/**
 * One local server serves the whole file, and the proxy is built on it, so it has to be set up
 * first. Tests keep apart by signing in a new user each.
 */
const local = setUpLocalApi();
const proxy = setUpStallingProxy(local);
/**
 * Replaced before each test, so no signed-in user carries over from the one before.
 */
let store: TestStore;

beforeEach(async () => {
  // Keeps debug output, such as that of a load that fails on purpose, out of the test report.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  store = await restoredStore();
});

afterEach(async () => {
  // Answers still on their way, such as the refresh after an update, land inside the test.
  await framesSettled();
  // Puts back Config.authKey, which signIn replaces, as well as console.debug. It runs after the
  // frames have settled, so late answers still find both in place.
  jest.restoreAllMocks();
});

/** A new confirmed user (by default a staff nurse at Mercy Bay, Cork), signed in on this phone. */
async function signIn(overrides: Record<string, unknown> = {}) {
  // The overrides go into the new server record, so a test can start from, say, a free-text job
  // title instead of the usual one.
  const { key, user } = await signedInUser(local.server, overrides);
  // The key and the store's user are set by hand in place of a login, so this has to run before
  // the app is rendered.
  jest.replaceProperty(Config, 'authKey', key);
  store.dispatch({ type: SET_USER, user });
  return { key, id: user.id, email: user.email };
}

/** The record on the server, read once the app has settled: nothing of it lands meanwhile. */
async function storedRecord({ key, id }: { key: string; id: number }) {
  await framesSettled();
  // Asks the server itself with the user's key, not the app's store, so a test compares what was
  // really saved.
  return (await local.server.api('GET', `/users/${id}`, { key })).body.payload;
}

async function openScreen() {
  // MyProfile lies below the form so that the Back button has a screen to return to. This helper
  // does not wait for the record, which lets a test look at the loading state first.
  await renderApp({
    at: { root: 'Main', tab: 'Profile', screen: 'EditMyProfile', below: ['MyProfile'] },
    store,
    standIns: ['MyProfile'],
  });
}

/**
 * Polls until the heading appears. The heading is part of the form, so it is there only once the
 * record has loaded.
 */
const formShown = () => screen.findByText('Edit My Profile');

async function openForm() {
  await openScreen();
  await formShown();
  await framesSettled();
}

/** What a picker shows as chosen: its own state, which it reads from its value once. */
const shown = (testID: string): unknown => screen.getByTestId(testID).props.accessibilityValue.text;

/** The texts a picker offers, read from its open list, which is closed again. */
function offered(testID: string): string[] {
  // The rows exist only while the list is open, so the picker is pressed before they are read.
  fireEvent.press(screen.getByTestId(testID));
  const texts: string[] = [];
  // Ends at the first missing index, so the rows must be numbered from 0 without a gap; an empty
  // list gives an empty array.
  for (let index = 0; ; index += 1) {
    const row = screen.queryByTestId(`${testID}-option-${index}`);
    if (!row) break;
    // Each row must hold exactly one text that is not empty, as getByText throws on none or
    // several.
    texts.push(String(within(row).getByText(/./).props.children));
  }
  // Closes the list by a press outside it, which leaves the form's choice as it was.
  fireEvent.press(screen.getByTestId(`${testID}-outside`));
  return texts;
}

function choose(testID: string, text: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Searches the open list only: the same words may also stand elsewhere on the screen, for
  // instance as the picker's current value, and two matches would make getByText throw.
  fireEvent.press(within(screen.getByTestId(`${testID}-list`)).getByText(text));
}

/**
 * The text replaces the whole value and is not added to it: typing "Niamh Byrne" over "Niamh
 * Kelly" leaves "Niamh Byrne".
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Every control's error line that is not empty, by the control's test id. */
function errorsShown(): Record<string, string> {
  // Reads the error props of the mounted controls. A control that is not on the screen adds
  // nothing, even if the form holds an error for it.
  const controls = [
    ...screen.UNSAFE_queryAllByType(PlainTextField),
    ...screen.UNSAFE_queryAllByType(TextPicker),
    ...screen.UNSAFE_queryAllByType(ItemPicker),
  ];
  return Object.fromEntries(
    controls
      .filter((control) => control.props.error)
      .map((control) => [control.props.testID, control.props.error]),
  );
}

async function pressUpdate() {
  // The button does not await the update, so the async act lets the work it starts run on. It does
  // not promise that the server has answered: tests wait for the toast or the errors after it.
  await act(async () => {
    fireEvent.press(screen.getByText('Update Details'));
  });
}

describe('EditMyProfile', () => {
  it('loads the user’s record, the e-mail address shown but not editable', async () => {
    const account = await signIn();
    await openScreen();
    // Checked before the form is awaited, since the animation is gone once the record has loaded.
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    await formShown();

    const email = screen.getByTestId('edit-email');
    expect(email.props).toMatchObject({
      value: account.email,
      editable: false,
      placeholder: SAMPLE_EMAIL,
    });
    expect(screen.getByTestId('edit-name').props.value).toBe('Niamh Kelly');
    expect(
      [
        'edit-job-title',
        'edit-specialism',
        'edit-location',
        'edit-hospital-group',
        'edit-hospital',
      ].map(shown),
    ).toEqual([
      'Staff Nurse',
      'Intensive Care',
      'Cork',
      'Southern Care Partnership',
      'Mercy Bay Hospital',
    ]);
    // Every choice in this record is a listed one, so no free-text field may show.
    expect(screen.queryByTestId('edit-job-title-custom')).toBeNull();
    expect(screen.queryByTestId('edit-hospital-custom')).toBeNull();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });

  it('keeps only the loading animation when the record cannot be loaded, and leads back', async () => {
    const account = await signIn();
    // Moves the store to an id far beyond the new user's while the key stays valid, so that
    // loading the record fails.
    store.dispatch({ type: SET_USER, user: { id: account.id + 1000 } });
    await openScreen();
    await framesSettled();

    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    expect(screen.queryByText('Edit My Profile')).toBeNull();
    // A failed load is not told in a toast; the animation staying is all the user sees, so the way
    // back has to work without the form.
    expect(toastMessage()).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(where().path).toBe('Main/Profile/MyProfile'));
  });

  it('offers the server’s locations once each, and sorted groups and clinics', async () => {
    await signIn();
    await openForm();

    // The server lists its hospitals by location; the screen keeps that order, one entry each.
    expect(offered('edit-location')).toEqual(['Cork', 'Dublin', 'Galway', 'Limerick']);
    // These are the clinics of the group already in the record, Southern Care Partnership, before
    // anything is chosen.
    expect(offered('edit-hospital')).toEqual([
      'Lee Valley Community Hospital',
      'Mercy Bay Hospital',
      'Other',
    ]);
    choose('edit-location', 'Dublin');
    expect(offered('edit-hospital-group')).toEqual(['Eastern Health Group', 'Independent Clinics']);
    choose('edit-hospital-group', 'Eastern Health Group');
    // "St. Brigid’s" after "Other": capitals sort before small letters, by character code.
    expect(offered('edit-hospital')).toEqual([
      'Liffey Valley General Hospital',
      'Other',
      'St. Brigid’s University Hospital',
    ]);
  });

  it('offers a group’s clinics of every location it spans', async () => {
    await signIn();
    await openForm();
    // The location narrows the groups, but the clinics follow from the group alone: with Galway
    // chosen, Shannon Regional Hospital is still offered, though its own location is Limerick.
    choose('edit-location', 'Galway');
    expect(offered('edit-hospital-group')).toEqual(['Western Hospitals Network']);
    choose('edit-hospital-group', 'Western Hospitals Network');

    expect(offered('edit-hospital')).toEqual([
      'Claddagh Day Surgery Centre',
      'Corrib University Hospital',
      'Other',
      'Shannon Regional Hospital',
    ]);
  });

  it('empties the group and hides the clinic on another location, then asks for both', async () => {
    const account = await signIn();
    await openForm();
    const before = await storedRecord(account);

    choose('edit-location', 'Dublin');

    expect(shown('edit-location')).toBe('Dublin');
    expect(shown('edit-hospital-group')).toBe('');
    // Without a group there are no clinics to choose from, so the picker is taken away, not just
    // emptied.
    expect(screen.queryByTestId('edit-hospital')).toBeNull();
    await pressUpdate();
    // The clinic is missing as well, but only mounted controls are read, so one error is seen here
    // and two once the picker is back.
    expect(errorsShown()).toEqual({ 'edit-hospital-group': 'Required' });
    // The clinic's error waits under its picker, which comes back with a group.
    choose('edit-hospital-group', 'Independent Clinics');
    expect(shown('edit-hospital')).toBe('');
    // Choosing a group does not clear its old error: "Required" stays under it although it now has
    // a value.
    expect(errorsShown()).toEqual({
      'edit-hospital-group': 'Required',
      'edit-hospital': 'Required',
    });
    expect(toastMessage()).toBeNull();
    // The record is unchanged, so the failed check kept the incomplete place from being saved.
    expect(await storedRecord(account)).toEqual(before);
  });

  it('clears a chosen clinic when another group is chosen', async () => {
    await signIn();
    await openForm();
    // Both groups used below belong to Dublin, so the clinic can only be cleared by the change of
    // group, not by one of location.
    choose('edit-location', 'Dublin');
    choose('edit-hospital-group', 'Eastern Health Group');
    choose('edit-hospital', 'Liffey Valley General Hospital');
    expect(shown('edit-hospital')).toBe('Liffey Valley General Hospital');

    choose('edit-hospital-group', 'Independent Clinics');

    expect(shown('edit-hospital')).toBe('');
  });

  it.each([
    ['job title', 'edit-job-title', 'Consultant', 'Theatre Sister'],
    ['specialism', 'edit-specialism', 'Cardiology', 'Wound Care'],
  ])(
    'shows an empty free-text %s under "Other", and drops it with another choice',
    async (_kind, testID, another, text) => {
      await signIn();
      await openForm();
      const custom = `${testID}-custom`;

      choose(testID, 'Other');
      expect(screen.getByTestId(custom).props.value).toBe('');
      type(custom, text);
      expect(screen.getByTestId(custom).props.value).toBe(text);

      // Going to a listed choice and back to "Other" shows that the typed text was dropped; a
      // field that was merely hidden would come back with it.
      choose(testID, another);
      expect(screen.queryByTestId(custom)).toBeNull();
      choose(testID, 'Other');
      expect(screen.getByTestId(custom).props.value).toBe('');
    },
  );

  it('loads a free-text job title as its option, with the text under it', async () => {
    // Option 7 is the one listed as "Other", so the picker shows that word and the customInput
    // goes into the field below.
    await signIn({ jobTitle: { id: 7, customInput: 'Theatre Sister' } });
    await openForm();

    expect(shown('edit-job-title')).toBe('Other');
    expect(screen.getByTestId('edit-job-title-custom').props.value).toBe('Theatre Sister');
  });

  it('saves a clinic typed under "Other", loads it back there, and saves it again', async () => {
    const account = await signIn();
    await openForm();
    choose('edit-hospital', 'Other');
    expect(screen.getByTestId('edit-hospital-custom').props.placeholder).toBe(
      'Enter your hospital/clinic...',
    );
    await pressUpdate();
    expect(errorsShown()).toEqual({ 'edit-hospital-custom': 'Required' });

    type('edit-hospital-custom', 'Bantry Clinic');
    await pressUpdate();
    await waitFor(() => expect(toastMessage()).toBe('Account updated'));
    // The record holds the typed name itself as its hospital. Opened again, a name that is not
    // among the group's clinics shows as "Other" with the text under it.
    expect(await storedRecord(account)).toMatchObject({ hospital: 'Bantry Clinic' });

    // Unmounting makes the next openForm start a fresh app, so what it shows has been loaded and
    // is not left over from typing.
    screen.unmount();
    await openForm();
    // The old toast must be gone, or the wait after the second save would pass on the message of
    // the first.
    expect(toastMessage()).toBeNull();
    expect(shown('edit-hospital')).toBe('Other');
    expect(screen.getByTestId('edit-hospital-custom').props.value).toBe('Bantry Clinic');
    type('edit-hospital-custom', 'Bantry Bay Clinic');
    type('edit-name', 'Niamh Byrne');
    await pressUpdate();
    await waitFor(() => expect(toastMessage()).toBe('Account updated'));
    // The group was never touched, so it has to survive both saves beside the free-text clinic.
    expect(await storedRecord(account)).toMatchObject({
      name: 'Niamh Byrne',
      hospital: 'Bantry Bay Clinic',
      hospitalGroup: 'Southern Care Partnership',
    });
  });

  it('tells a name and a free text of no plain text under their fields, and sends nothing', async () => {
    const account = await signIn({ jobTitle: { id: 7, customInput: 'Theatre Sister' } });
    await openForm();
    const before = await storedRecord(account);

    // U+2066 is an invisible direction mark and U+0000 a control character; neither is a letter, a
    // space or punctuation.
    type('edit-name', 'Niamh\u2066Kelly');
    type('edit-job-title-custom', 'Theatre\u0000Sister');
    await pressUpdate();

    await waitFor(() =>
      expect(errorsShown()).toEqual({
        'edit-name': 'Please use letters, spaces and punctuation only',
        'edit-job-title-custom': 'Please use letters, spaces and punctuation only',
      }),
    );
    expect(await storedRecord(account)).toEqual(before);
  });

  it('tells a refusal in a toast and keeps what was typed', async () => {
    const account = await signIn();
    await openForm();
    const before = await storedRecord(account);

    // Three spaces are not an empty string: no error appears under the field, and the refusal
    // comes as a toast instead.
    type('edit-name', '   ');
    await pressUpdate();

    await waitFor(() => expect(toastMessage()).toBe('Name Is Required'));
    expect(screen.getByTestId('edit-name').props.value).toBe('   ');
    expect(errorsShown()).toEqual({});
    // The cover has to go after a refusal too, or the user could not correct the name.
    expect(screen.queryByTestId('screen-loading-backdrop')).toBeNull();
    expect(await storedRecord(account)).toEqual(before);
  });

  it('says "Account updated" after a good save and stays with the edited values', async () => {
    const account = await signIn();
    await openForm();

    type('edit-name', 'Niamh Byrne');
    choose('edit-location', 'Galway');
    choose('edit-hospital-group', 'Western Hospitals Network');
    choose('edit-hospital', 'Shannon Regional Hospital');
    await pressUpdate();

    await waitFor(() => expect(toastMessage()).toBe('Account updated'));
    expect(where().path).toBe('Main/Profile/EditMyProfile');
    expect(screen.getByTestId('edit-name').props.value).toBe('Niamh Byrne');
    expect(shown('edit-hospital')).toBe('Shannon Regional Hospital');
    // Galway was chosen, yet Limerick is stored: the location saved is that of the clinic, not the
    // one picked to find its group.
    expect(await storedRecord(account)).toMatchObject({
      name: 'Niamh Byrne',
      hospital: 'Shannon Regional Hospital',
      location: 'Limerick',
    });
    // The store's user is refreshed apart from the toast, so it needs a wait of its own.
    await waitFor(() =>
      expect(store.getState().account.user).toMatchObject({ name: 'Niamh Byrne' }),
    );
  });

  it('offers the expiry reminders ticked, and sends and loads back the choice', async () => {
    const account = await signIn();
    await openForm();
    // A function and not a stored element, because the box is looked up anew after each change and
    // after the app is mounted again.
    const box = () => screen.getByRole('checkbox', { name: REMINDERS_LABEL });
    expect(box()).toBeChecked();

    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    await pressUpdate();
    await waitFor(() => expect(toastMessage()).toBe('Account updated'));
    expect(await storedRecord(account)).toMatchObject({ remindersOn: false });

    // Opened again, the form shows what the server keeps; the sentence toggles the box as well.
    screen.unmount();
    await openForm();
    expect(box()).not.toBeChecked();
    // The sentence is hidden from assistive technology, and the query would pass over it without
    // includeHiddenElements.
    fireEvent.press(screen.getByText(REMINDERS_LABEL, { includeHiddenElements: true }));
    expect(box()).toBeChecked();
    await pressUpdate();
    await waitFor(() => expect(store.getState().account.user).toMatchObject({ remindersOn: true }));
    expect(await storedRecord(account)).toMatchObject({ remindersOn: true });
  });

  it('covers the screen while the update is under way', async () => {
    const account = await signIn();
    await openForm();
    const path = `/users/${account.id}`;
    // Held only after the form has loaded, because loading must not be stalled, and before the
    // press, so the update cannot slip through.
    proxy.hold(path);

    type('edit-name', 'Niamh Byrne');
    await pressUpdate();
    // One waiting request proves that the update has been sent and not answered, so the backdrop
    // is checked in the midst of it.
    await waitFor(() => expect(proxy.waitingOn(path)).toBe(1));

    expect(screen.getByTestId('screen-loading-backdrop')).toBeOnTheScreen();
    proxy.release(path);
    await waitFor(() => expect(toastMessage()).toBe('Account updated'));
    expect(screen.queryByTestId('screen-loading-backdrop')).toBeNull();
  });
});
