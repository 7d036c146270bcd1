/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import type { OptionRecord } from '@velmora/contract';
import { signedInUser } from '@velmora/server/testing/accounts';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Toast } from '../../../components/toast/Toast';
import { setUpLocalApi } from '../../../testing/localApi';
import { restoredStore, type TestStore } from '../../../testing/restoredStore';
import { setUpStallingProxy } from '../../../testing/stallingProxy';
import { Colours } from '../../../theme/Colours';
import { Config } from '../../Config';
import { SET_AVAILABLE_JOB_TITLES, SET_USER } from '../../store/actionTypes';
import { useAccountController, type AccountController } from '../AccountController';
import {
  NO_JOB_TITLE_MESSAGE,
  NO_LISTED_CLINIC_MESSAGE,
  NO_SPECIALISM_MESSAGE,
} from '../profileUpdateBody';
import type { ProfileFields } from '../profileForm';
import type { ProfileFieldKey } from '../withProfileField';

const local = setUpLocalApi();
/**
 * Built on the local server, so it has to be set up after it. It lets a test hold, release or drop
 * requests by path, which is how the network faults below are made.
 */
const proxy = setUpStallingProxy(local);

// Options as the server seeds them.
const otherTitle: OptionRecord = { id: 7, name: 'Other', customInputRequired: true };
const consultant: OptionRecord = { id: 4, name: 'Consultant', customInputRequired: false };
const intensiveCare: OptionRecord = { id: 22, name: 'Intensive Care', customInputRequired: false };
const otherField: OptionRecord = { id: 28, name: 'Other', customInputRequired: true };

/** A change the user makes to the form, as the screen reports it. */
type Change = (controller: AccountController) => void;

/**
 * Returns a function to be run later, so that the tables can list changes before a controller
 * exists. The key's type also fixes the type of value allowed with it.
 */
const set =
  <Key extends ProfileFieldKey>(key: Key, value: ProfileFields[Key]): Change =>
  (controller) =>
    controller.handleProfileAccountFields(key, value);

let store: TestStore;
let flags: boolean[];
let toast: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show');
  store = await restoredStore();
  flags = [];
  // Keeps changes of the loading flag, not every dispatch, so a test can compare the exact
  // sequence. Storing the user or the lists adds nothing to it.
  store.subscribe(() => {
    const { loading } = store.getState().loading;
    if (loading !== (flags.at(-1) ?? false)) flags.push(loading);
  });
});

afterEach(() => jest.restoreAllMocks());

/** A new confirmed user (by default a staff nurse at Mercy Bay, Cork), signed in on this phone. */
async function signIn(overrides: Record<string, unknown> = {}) {
  const { key, user } = await signedInUser(local.server, overrides);
  // Signing in is done by hand: the key goes into the configuration and the user into the store.
  // `restoreAllMocks` puts the old key back after each test, so the next one starts without this
  // session. The key is also returned for direct calls to the server.
  jest.replaceProperty(Config, 'authKey', key);
  store.dispatch({ type: SET_USER, user });
  return { key, id: user.id };
}

/**
 * Asks the server with the account's own key, so it shows what was really saved, whatever the
 * app's store holds.
 */
const storedRecord = async ({ key, id }: { key: string; id: number }) =>
  (await local.server.api('GET', `/users/${id}`, { key })).body.payload;

function renderController() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Hands back the `result` holder, not the controller itself. Each render puts a new controller
  // in `current`, so tests must read `result.current` afresh instead of keeping it in a variable.
  return renderHook(() => useAccountController(), { wrapper }).result;
}

type Controller = ReturnType<typeof renderController>;

async function loadedForm(result: Controller, changes: Change[] = []) {
  // The form has to be loaded before it is changed, since loading replaces it as a whole. The
  // flags are then emptied, so that the [true, false] of the load is not counted with the
  // operation under test.
  expect(await act(() => result.current.getProfileFieldOptions())).toBe(true);
  flags = [];
  act(() => {
    // The changes run in one act, with no render in between. Each still builds on the one before,
    // because the controller reads the form from its ref and not from the rendered state.
    for (const change of changes) change(result.current);
  });
}

/**
 * Waits, by plain polling, for what an operation left running does; it may be in an act. Only a
 * wait that never ends gives up, failing, after 10 s: a busy machine may take seconds.
 */
async function pollUntil(condition: () => boolean) {
  const giveUpAt = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > giveUpAt) throw new Error('the awaited state never came');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The requests the app sends from now on, with their bodies. */
function watchRequests() {
  // The spy has no replacement, so requests still go out. Call this after the form has loaded, or
  // the requests of the load are counted too. The returned function reads the calls at the moment
  // it is run.
  const send = jest.spyOn(globalThis, 'fetch');
  return () =>
    send.mock.calls.map(([url, init]) => ({
      method: init?.method,
      url: String(url),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    }));
}

describe('getProfileFieldOptions', () => {
  it('stores the lists and loads a free-text job title under the option it was typed under', async () => {
    // The server keeps such a title as its text with the option as parent, "Theatre Sister" under
    // "Other". The form must split it again into option 7 and the typed text.
    const account = await signIn({ jobTitle: { id: 7, customInput: 'Theatre Sister' } });
    const config = (await local.server.api('GET', '/config', { key: account.key })).body.payload;
    const result = renderController();

    expect(await act(() => result.current.getProfileFieldOptions())).toBe(true);

    const { account: lists } = store.getState();
    expect({
      jobTitles: lists.availableJobTitles,
      specialisms: lists.availableSpecialisms,
      hospitals: lists.allAvailableHospitals,
    }).toEqual(config);
    expect(result.current.availableJobTitles).toContainEqual(otherTitle);
    expect(result.current.userAccountFields).toMatchObject({
      id: account.id,
      name: 'Niamh Kelly',
      jobTitle: otherTitle,
      jobTitleCustom: 'Theatre Sister',
      specialism: intensiveCare,
      specialismCustom: '',
      location: 'Cork',
      hospitalGroup: 'Southern Care Partnership',
      hospital: 'Mercy Bay Hospital',
      hospitalCustom: '',
    });
    expect(result.current.errors).toEqual({});
    expect(flags).toEqual([true, false]);
  });

  it('keeps the stored lists and an unloaded form when the lists are refused', async () => {
    // Nobody is signed in here, so the request for the lists is refused. The list stored
    // beforehand shows that the controller returns before it dispatches anything over the old
    // lists.
    store.dispatch({ type: SET_AVAILABLE_JOB_TITLES, availableJobTitles: [consultant] });
    const result = renderController();

    expect(await act(() => result.current.getProfileFieldOptions())).toBe(false);

    expect(store.getState().account.availableJobTitles).toEqual([consultant]);
    expect(result.current.userAccountFields.id).toBeUndefined();
    expect(result.current.errors).toMatchObject({ email: 'Please Sign In' });
    expect(flags).toEqual([true, false]);
  });

  it('keeps the form unloaded, with the lists in place, when the record is refused', async () => {
    const account = await signIn();
    // The key still belongs to the new account while the stored user has another id. The lists are
    // therefore answered and the record is refused, which separates the two halves of the load.
    store.dispatch({ type: SET_USER, user: { id: account.id + 1000 } });
    const result = renderController();

    expect(await act(() => result.current.getProfileFieldOptions())).toBe(true);

    expect(result.current.availableSpecialisms).toContainEqual(otherField);
    expect(result.current.userAccountFields.id).toBeUndefined();
    expect(result.current.errors).toMatchObject({ email: 'Access Denied' });
    expect(flags).toEqual([true, false]);
  });
});

describe('updateUser', () => {
  // Two checks are covered, and they run in turn: missing fields give "Required", and the choices
  // are looked up just when nothing is missing. The second row also shows that a new location
  // empties the group and the clinic chosen under the old one.
  it.each<[string, Change[], Record<string, string>]>([
    ['an empty name', [set('name', '')], { name: 'Required' }],
    [
      'an empty name after a change of location',
      [set('name', ''), set('location', 'Dublin')],
      { name: 'Required', hospitalGroup: 'Required', hospital: 'Required' },
    ],
    [
      'a new group without its clinic',
      [set('hospitalGroup', 'Eastern Health Group')],
      { hospital: 'Required' },
    ],
    [
      'options that ask for a text, without one',
      [set('jobTitle', otherTitle), set('specialism', otherField)],
      { jobTitleCustom: 'Required', specialismCustom: 'Required' },
    ],
    [
      'the clinic "Other" without a name typed',
      [set('hospital', 'Other')],
      { hospitalCustom: 'Required' },
    ],
    [
      'a clinic of another group',
      [set('hospitalGroup', 'Eastern Health Group'), set('hospital', 'Mercy Bay Hospital')],
      { hospital: NO_LISTED_CLINIC_MESSAGE },
    ],
    [
      'choices without an id',
      [
        set('jobTitle', { name: 'Ward Clerk' }),
        set('specialism', { name: 'Intensive Care', customInputRequired: false }),
      ],
      { jobTitle: NO_JOB_TITLE_MESSAGE, specialism: NO_SPECIALISM_MESSAGE },
    ],
  ])('refuses %s without sending it', async (_case, changes, expected) => {
    const account = await signIn();
    const result = renderController();
    await loadedForm(result, changes);
    const before = await storedRecord(account);
    const requests = watchRequests();

    expect(await act(() => result.current.updateUser())).toBe(false);

    expect(result.current.errors).toEqual(expected);
    expect(requests()).toEqual([]);
    // The checks run inside `whileLoading`, so the flag goes up and down even though no request is
    // made.
    expect(flags).toEqual([true, false]);
    expect(result.current.updateInProgress).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(await storedRecord(account)).toEqual(before);
  });

  it('keeps the refused form, and empties the errors once the corrected form goes through', async () => {
    const account = await signIn();
    const result = renderController();
    // The new group empties the clinic of the old one, so this first attempt is refused for want
    // of a clinic.
    await loadedForm(result, [set('hospitalGroup', 'Eastern Health Group')]);
    expect(await act(() => result.current.updateUser())).toBe(false);
    expect(result.current.userAccountFields.hospitalGroup).toBe('Eastern Health Group');

    let updated = false;
    await act(async () => {
      // The change and the update share one act without a render between them. The update still
      // sends the new clinic, because it takes the form from the ref when it runs.
      result.current.handleProfileAccountFields('hospital', 'Liffey Valley General Hospital');
      updated = await result.current.updateUser();
      // Waits for the refresh that `updateUser` leaves running, so that its state changes land
      // inside this act and not after the test.
      await pollUntil(() => store.getState().account.user.hospital !== 'Mercy Bay Hospital');
    });

    expect(updated).toBe(true);
    expect(result.current.errors).toEqual({});
    // The test never sets the location, and the request does not carry one; the stored Dublin
    // comes with the clinic.
    expect(await storedRecord(account)).toMatchObject({
      hospitalGroup: 'Eastern Health Group',
      hospital: 'Liffey Valley General Hospital',
      location: 'Dublin',
    });
  });

  it('sends a name of spaces, and tells the refusal in a toast as well as under email', async () => {
    await signIn();
    const result = renderController();
    await loadedForm(result, [set('name', '   ')]);
    const requests = watchRequests();

    expect(await act(() => result.current.updateUser())).toBe(false);

    expect(requests().map(({ method }) => method)).toEqual(['PUT']);
    expect(toast.mock.calls).toEqual([['Name Is Required', Colours.red, Colours.white, 'error']]);
    expect(result.current.errors).toMatchObject({ email: 'Name Is Required' });
    // A name of spaces passes the form's own check and is refused by the server. Such a refusal is
    // put under `email`, so `name` has no message of its own.
    expect(result.current.errors.name).toBeUndefined();
    expect(result.current.userAccountFields.name).toBe('   ');
    expect(result.current.updateInProgress).toBe(false);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('tells a dropped update as a network fault and keeps the form', async () => {
    const account = await signIn();
    const result = renderController();
    await loadedForm(result, [set('name', 'Niamh Byrne')]);
    // The drop is set after the form has loaded, because the load fetches the same path and would
    // fail as well.
    proxy.drop(`/users/${account.id}`);

    expect(await act(() => result.current.updateUser())).toBe(false);

    expect(toast.mock.calls).toEqual([
      ['Please try again later', Colours.red, Colours.white, 'network'],
    ]);
    expect(result.current.userAccountFields.name).toBe('Niamh Byrne');
    expect(result.current.updateInProgress).toBe(false);
    expect(await storedRecord(account)).toMatchObject({ name: 'Niamh Kelly' });
  });

  it.each<
    [string, Record<string, unknown>, Change[], Record<string, unknown>, Record<string, unknown>]
  >([
    [
      'an unchanged free-text job title',
      { jobTitle: { id: 7, customInput: 'Theatre Sister' } },
      [],
      { jobTitle: { id: 7, customInput: 'Theatre Sister' } },
      { jobTitle: { name: 'Theatre Sister', parent: 'Other' } },
    ],
    [
      'a listed option, with an empty text',
      { jobTitle: { id: 7, customInput: 'Theatre Sister' } },
      [set('jobTitle', consultant)],
      { jobTitle: { id: 4, customInput: '' } },
      { jobTitle: { name: 'Consultant' } },
    ],
    [
      'the clinic "Other" as the name typed',
      {},
      [set('hospital', 'Other'), set('hospitalCustom', 'Bantry Clinic')],
      { hospital: 'Bantry Clinic', hospitalGroupId: 2 },
      { hospital: 'Bantry Clinic', hospitalGroup: 'Southern Care Partnership', location: 'Cork' },
    ],
    [
      'a new name, location, group and clinic',
      {},
      [
        set('name', 'Niamh Byrne'),
        set('location', 'Galway'),
        set('hospitalGroup', 'Western Hospitals Network'),
        set('hospital', 'Corrib University Hospital'),
      ],
      { name: 'Niamh Byrne', hospital: 'Corrib University Hospital', hospitalGroupId: 3 },
      { name: 'Niamh Byrne', location: 'Galway', hospitalGroupId: 3 },
    ],
  ])('sends %s and stores the new record', async (_case, signUp, changes, sent, stored) => {
    const account = await signIn(signUp);
    const result = renderController();
    await loadedForm(result, changes);
    const signedInBefore = store.getState().account.user;
    const requests = watchRequests();

    let updated = false;
    await act(async () => {
      updated = await result.current.updateUser();
      // The refresh runs on after the update has resolved.
      await pollUntil(() => store.getState().account.user !== signedInBefore);
    });

    expect(updated).toBe(true);
    const [put] = requests();
    expect(put).toMatchObject({ method: 'PUT', url: `${Config.api}/users/${account.id}` });
    expect(put.body).toEqual({
      jobTitle: { id: 1, customInput: '' },
      specialism: { id: 22, customInput: '' },
      name: 'Niamh Kelly',
      hospital: 'Mercy Bay Hospital',
      hospitalGroupId: 2,
      remindersOn: true,
      ...sent,
    });
    const record = await storedRecord(account);
    expect(record).toMatchObject(stored);
    expect(toast).toHaveBeenCalledWith(
      'Account updated',
      Colours.green,
      Colours.white,
      'checkmark',
    );
    expect(result.current.updateInProgress).toBe(false);
    expect(result.current.errors).toEqual({});
    expect(store.getState().account.user).toEqual(record);
    expect(flags).toEqual([true, false, true, false]);
  });

  it('says "Account updated" when the refresh after it fails, and keeps the stored user', async () => {
    const account = await signIn();
    const result = renderController();
    await loadedForm(result, [set('name', 'Niamh Byrne')]);
    const signedInBefore = store.getState().account.user;
    const path = `/users/${account.id}`;
    // Held after the load and before the update, so the first request to wait on this path is the
    // update itself.
    proxy.hold(path);

    let updated = false;
    await act(async () => {
      const update = result.current.updateUser();
      // The update must have reached the proxy before the drop is set, or it would be the request
      // that is lost.
      await pollUntil(() => proxy.waitingOn(path) > 0);
      // The update goes through; the connection of the refresh behind it is dropped.
      proxy.drop(path);
      // Released last: if the update went on before the drop was in place, the refresh could
      // follow it through.
      proxy.release(path);
      updated = await update;
      // The fourth flag change is the refresh lowering the loading flag, the sign that it has
      // ended.
      await pollUntil(() => flags.length === 4);
    });

    expect(updated).toBe(true);
    expect(toast).toHaveBeenCalledWith(
      'Account updated',
      Colours.green,
      Colours.white,
      'checkmark',
    );
    expect(flags).toEqual([true, false, true, false]);
    expect(await storedRecord(account)).toMatchObject({ name: 'Niamh Byrne' });
    // Server and store now differ: the server has "Niamh Byrne", while the store holds the same
    // object as before the update.
    expect(store.getState().account.user).toBe(signedInBefore);
    expect(result.current.errors).toEqual({});
  });
});
