/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { PASSWORD_RULE_MESSAGE, PLAIN_TEXT_MESSAGE, type OptionRecord } from '@velmora/contract';
import { GOOD_PASSWORD, linkToken, registration } from '@velmora/server/testing/accounts';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Toast } from '../../../components/toast/Toast';
import { framesSettled } from '../../../testing/framesSettled';
import { setUpLocalApi } from '../../../testing/localApi';
import { restoredStore, type TestStore } from '../../../testing/restoredStore';
import { setUpStallingProxy } from '../../../testing/stallingProxy';
import { Colours } from '../../../theme/Colours';
import { SET_LOADING } from '../../store/actionTypes';
import type { FieldErrors } from '../../types';
import { toTitleCase } from '../../validation';
import { useSignUpController, type SignUpController } from '../SignUpController';
import { NO_MATCHING_HOSPITAL_MESSAGE } from '../signUpMessages';
import { EMPTY_SIGN_UP_FORM, type SignUpField, type SignUpForm } from '../signUpForm';

const local = setUpLocalApi();
/**
 * Takes `local`, so it has to come after it. The tests use it to hold a request back or drop its
 * connection.
 */
const proxy = setUpStallingProxy(local);

// Options as the server seeds them.
const staffNurse: OptionRecord = { id: 1, name: 'Staff Nurse', customInputRequired: false };
/**
 * `customInputRequired` makes the details stage ask for a typed text as well. `otherTitle` and
 * `otherField` share the name "Other" and differ by id, 7 and 28.
 */
const otherTitle: OptionRecord = { id: 7, name: 'Other', customInputRequired: true };
const intensiveCare: OptionRecord = { id: 22, name: 'Intensive Care', customInputRequired: false };
const otherField: OptionRecord = { id: 28, name: 'Other', customInputRequired: true };

/** A change the user makes to the form, as a stage view reports it. */
type Change = (controller: SignUpController) => void;

/**
 * Returns a change to be made later, so one list of changes can serve many wizards. The type
 * parameter ties the value to its field: `set('stage', 'x')` does not compile.
 */
const set =
  <Field extends SignUpField>(field: Field, value: SignUpForm[Field]): Change =>
  (controller) =>
    controller.handleSignUpFormChange(field, value);

/**
 * The default applies when the second argument is left out, not when it is empty: `password('')`
 * types two empty texts, while `password(GOOD_PASSWORD, '')` types two that differ.
 */
const password = (typed: string, confirmed = typed) => [
  set('password', typed),
  set('confirmPassword', confirmed),
];
const details = [
  set('name', 'Niamh Kelly'),
  set('jobTitle', staffNurse),
  set('specialism', intensiveCare),
];
/**
 * The order matters: a new location empties the group and the clinic, and a new group empties the
 * clinic. With the clinic set first, the later changes would wipe it.
 */
const mercyBay = [
  set('location', 'Cork'),
  set('group', 'Southern Care Partnership'),
  set('hospital', 'Mercy Bay Hospital'),
];
/**
 * Callers append their own changes to this list, and the later change to a field wins.
 */
const complete = [...password(GOOD_PASSWORD), ...details, ...mercyBay, set('acceptedTerms', true)];

let counter = 0;
/**
 * The counter keeps two addresses made in the same millisecond apart; the clock keeps them apart
 * from those of another run, where the counter starts at 0 again.
 */
const freshAddress = () => `sign.up${(counter += 1)}.${Date.now()}@hospital.example`;

let store: TestStore;
let flags: boolean[];
let toast: jest.SpyInstance;

// A new store for each test, so that no form, flag or error carries over. The subscription has to
// follow the awaited store.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show');
  store = await restoredStore();
  flags = [];
  store.subscribe(() => {
    const { loading } = store.getState().loading;
    // Records changes of the flag, not dispatches, and takes it as down while the list is empty.
    // Dispatching false, true, true, false leaves `[true, false]`. Emptying `flags` therefore
    // starts a new count, provided the flag is down at that moment.
    if (loading !== (flags.at(-1) ?? false)) flags.push(loading);
  });
});

// Also takes off the `fetch` spy of `watchRequests`, so that the next test does not count this
// one's requests.
afterEach(() => jest.restoreAllMocks());

function renderController() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Each render replaces `result.current`. Read it anew after every change, because a controller
  // kept from before still holds the older form.
  return renderHook(() => useSignUpController(), { wrapper }).result;
}

type Controller = ReturnType<typeof renderController>;

const change = (result: Controller, changes: Change[]) =>
  act(() => {
    // React renders after the callback ends, so all the changes of one list go through the same
    // controller. They add up because each builds on the latest form and not on the one last
    // rendered.
    for (const made of changes) made(result.current);
  });

/** The requests the app sends from now on, with their bodies as sent. */
function watchRequests() {
  // The spy has no implementation of its own, so requests still reach the server. Call this after
  // the set-up steps, or their requests are counted too.
  const send = jest.spyOn(globalThis, 'fetch');
  const calls = () =>
    send.mock.calls.map(([url, init]) => ({
      method: init?.method,
      path: String(url).split('/api/v1')[1],
      body: typeof init?.body === 'string' ? init.body : undefined,
    }));
  // The result is a function and not a list: `requests()` maps the calls made up to that moment,
  // and `requests.answered()` waits for their responses. A path keeps its query, so tests that
  // compare the bare path cut it at the "?".
  return Object.assign(calls, {
    answered: () => Promise.all(send.mock.results.map((r) => r.value)),
  });
}

/** A wizard past a real e-mail check of a fresh address, so that it holds the server's lists. */
async function wizardPastEmail(email = freshAddress()) {
  const result = renderController();
  await change(result, [set('email', email)]);
  // `act` passes on what its callback resolves to. Checking it here makes a failed set-up show at
  // this line and not as a puzzling failure later in the test.
  expect(await act(() => result.current.validateEmailData())).toBe(true);
  expect(result.current.signUpFormFields.stage).toBe(1);
  return result;
}

/** A wizard at stage 3 with the whole form filled, ready to register. */
async function wizardAtLocation(changes: Change[] = complete) {
  const result = await wizardPastEmail();
  // Sets the stage directly, so the password and details checks do not run. `changes` replaces the
  // whole default list; a caller who wants to vary it passes `[...complete, ...]`.
  await change(result, [set('stage', 3), ...changes]);
  // Drops whatever the set-up recorded, so that the list holds the registration's own changes.
  flags = [];
  return result;
}

async function registeredAddress() {
  // Registers straight at the server, past the app's store, so neither the form nor the loading
  // flag changes.
  const body = registration();
  expect((await local.server.api('POST', '/register', { body })).status).toBe(201);
  return body.email;
}

/** The account as the server keeps it, reached the way its owner would: link, then sign-in. */
async function storedAccount(email: string) {
  // The steps depend on each other: the link's token confirms the address, the sign-in gives the
  // key and the id, and these two open the record. The password is fixed, so the account must have
  // been registered with `GOOD_PASSWORD`.
  const token = await linkToken(local.server, email, 'verify-email');
  await local.server.api('GET', `/register/confirm?token=${token}`);
  const login = await local.server.api('POST', '/login', {
    body: { username: email, password: GOOD_PASSWORD },
  });
  const key = login.headers.get('authorization') ?? '';
  const { id } = login.body.payload as { id: number };
  return (await local.server.api('GET', `/users/${id}`, { key })).body.payload;
}

/**
 * `void` is there for the password check, which resolves to nothing whether it passes or fails.
 */
type Check = (controller: SignUpController) => Promise<boolean | void>;

/**
 * The index is the stage number, as in `EARLIER_STAGES`. A check moved in this list would run
 * against another stage's form.
 */
const CHECKS: Check[] = [
  (controller) => controller.validateEmailData(),
  (controller) => controller.validatePasswordData(),
  (controller) => controller.validateDetailsData(),
  (controller) => controller.validateLocationData(),
];

/** What the stages before each one have filled in by the time it is shown. */
const EARLIER_STAGES: Change[][] = [
  [set('email', freshAddress())],
  [],
  password(GOOD_PASSWORD),
  [...password(GOOD_PASSWORD), ...details],
];

const REQUIRED = 'Required';
const DIFFER = 'Passwords do not match';

describe('the stage checks', () => {
  // A row gives its name, the stage, the changes made on top of `EARLIER_STAGES`, the errors
  // expected and what the check resolves to. An empty error record means that the check passes and
  // the wizard moves on.
  it.each<[string, number, Change[], FieldErrors, boolean | void]>([
    ['a missing address', 0, [set('email', '')], { email: REQUIRED }, false],
    [
      'an address the server refuses',
      0,
      [set('email', 'not-an-address')],
      {
        email: 'Email Address Is Invalid',
        message: 'email address is invalid',
        code: 'invalidAddress',
      },
      false,
    ],
    ['a free address', 0, [], {}, true],
    [
      'two different passwords, the confirmation empty',
      1,
      password(GOOD_PASSWORD, ''),
      { password: DIFFER, confirmPassword: DIFFER },
      undefined,
    ],
    [
      'two different passwords, the password empty',
      1,
      password('', GOOD_PASSWORD),
      { password: DIFFER, confirmPassword: DIFFER },
      undefined,
    ],
    [
      'two empty passwords',
      1,
      password(''),
      { password: REQUIRED, confirmPassword: REQUIRED },
      undefined,
    ],
    [
      'a password against the rule',
      1,
      password('sunnyward7'),
      { password: PASSWORD_RULE_MESSAGE },
      undefined,
    ],
    ['a password to the rule', 1, password(GOOD_PASSWORD), {}, undefined],
    [
      'no name and nothing chosen',
      2,
      [],
      { name: REQUIRED, jobTitle: REQUIRED, specialism: REQUIRED },
      false,
    ],
    [
      'a job title that asks for a text, without one',
      2,
      [...details, set('jobTitle', otherTitle)],
      { jobTitleCustom: REQUIRED },
      false,
    ],
    [
      'a specialism that asks for a text, without one',
      2,
      [...details, set('specialism', otherField)],
      { specialismCustom: REQUIRED },
      false,
    ],
    [
      'options with their texts typed',
      2,
      [
        ...details,
        set('jobTitle', otherTitle),
        set('jobTitleCustom', 'Theatre Sister'),
        set('specialism', otherField),
        set('specialismCustom', 'Paediatrics'),
      ],
      {},
      true,
    ],
    ['ordinary options', 2, details, {}, true],
    ['a name of spaces', 2, [...details, set('name', '   ')], { name: 'Name Is Required' }, false],
    [
      'texts of white space where the options ask for texts',
      2,
      [
        ...details,
        set('jobTitle', otherTitle),
        set('jobTitleCustom', ' \t '),
        set('specialism', otherField),
        set('specialismCustom', '\u00a0 '),
      ],
      {
        jobTitleCustom: 'Please Type Your Job Title',
        specialismCustom: 'Please Type Your Specialism',
      },
      false,
    ],
    ['a name with spaces around it', 2, [...details, set('name', '  Niamh Kelly ')], {}, true],
    [
      'a name and option texts holding a control or an invisible mark',
      2,
      [
        ...details,
        set('name', 'Niamh\u202eKelly'),
        set('jobTitle', otherTitle),
        set('jobTitleCustom', 'Theatre\u200bSister'),
        set('specialism', otherField),
        set('specialismCustom', 'Paediatrics\u0007'),
      ],
      {
        name: PLAIN_TEXT_MESSAGE,
        jobTitleCustom: PLAIN_TEXT_MESSAGE,
        specialismCustom: PLAIN_TEXT_MESSAGE,
      },
      false,
    ],
    [
      'a Persian name joined inside a word',
      2,
      [...details, set('name', 'می\u200cخواهم')],
      {},
      true,
    ],
    [
      'no location, group or clinic',
      3,
      [set('acceptedTerms', true)],
      { location: REQUIRED, group: REQUIRED, hospital: REQUIRED },
      false,
    ],
    [
      'a location alone',
      3,
      [set('location', 'Cork')],
      { group: REQUIRED, hospital: REQUIRED },
      false,
    ],
    [
      'a clinic no record of the group lists',
      3,
      [
        set('location', 'Cork'),
        set('group', 'Eastern Health Group'),
        set('hospital', 'Mercy Bay Hospital'),
      ],
      { hospital: NO_MATCHING_HOSPITAL_MESSAGE },
      false,
    ],
    ['a whole form', 3, [...mercyBay, set('acceptedTerms', true)], {}, true],
  ])('%s', async (_case, stage, changes, expected, outcome) => {
    // Stage 0 starts without the server's lists, because fetching them is part of what it tests.
    // The later stages start from a real e-mail check that has filled them.
    const result = stage === 0 ? renderController() : await wizardPastEmail();
    // The row's changes come last, so they can override an earlier stage: the "missing address"
    // row empties the address that stage 0 is given.
    await change(result, [...EARLIER_STAGES[stage], set('stage', stage), ...changes]);
    // The form as it stands when the check starts. The check may change its stage and nothing
    // else: a name typed as "  Niamh Kelly " passes and keeps its spaces.
    const pressed = result.current.signUpFormFields;
    flags = [];
    // Begins after the set-up, so the e-mail check made by `wizardPastEmail` is not among the
    // requests.
    const requests = watchRequests();

    expect(await act(() => CHECKS[stage](result.current))).toBe(outcome);

    const passed = Object.keys(expected).length === 0;
    expect(result.current.errors).toEqual(expected);
    expect(result.current.signUpFormFields).toEqual({
      ...pressed,
      stage: passed ? stage + 1 : stage,
    });
    // The lists come with a passed e-mail check: at stage 0 they are there if the row passed, at
    // later stages they are there already.
    expect(result.current.availableJobTitles.length > 0).toBe(stage > 0 || passed);
    const sent = requests().map(({ method, path }) => `${method} ${path?.split('?')[0]}`);
    // An empty address is caught before anything is sent, while a malformed one costs a request
    // because the server judges it. At stage 3 a form with errors is stopped in the app, so the
    // POST goes out for the whole form alone.
    if (stage === 0) expect(sent).toEqual(pressed.email ? ['GET /register/verify'] : []);
    else expect(sent).toEqual(stage === 3 && passed ? ['POST /register'] : []);
    // Registering raises the flag before it looks at the fields, so a form refused in the app
    // gives `[true, false]` as well. The other stages at most clear a flag that is already down,
    // which records nothing.
    expect(flags).toEqual(stage === 3 ? [true, false] : []);
    expect(toast).not.toHaveBeenCalled();
  });

  // The `true` does not mean that the wizard moved on: the stage stays at 0. An address in use
  // comes back as an answer with status false and is not thrown. Its message keeps the server's
  // small letters, whereas the same refusal on registering reads "Email Address Is Already In
  // Use".
  it('finds an address in use, answers true and leaves the lists empty', async () => {
    const email = await registeredAddress();
    const result = renderController();
    await change(result, [set('email', email)]);

    expect(await act(() => result.current.validateEmailData())).toBe(true);

    expect(result.current.errors).toEqual({ email: 'Email address is already in use' });
    expect(result.current.signUpFormFields.stage).toBe(0);
    expect(result.current).toMatchObject({
      availableJobTitles: [],
      availableSpecialisms: [],
      allAvailableHospitals: [],
    });
  });

  // The last column is the flag's value after the check. The e-mail check clears it on a failed
  // request and leaves it on success. The details check does the reverse: it throws its errors
  // before reaching the line that clears the flag.
  it.each<[string, number, Change[], () => void, boolean]>([
    [
      'an e-mail check whose connection dropped clears it',
      0,
      [],
      () => proxy.drop('/register/verify'),
      false,
    ],
    ['an e-mail check that passes leaves it', 0, [], () => undefined, true],
    ['a details check that passes clears it', 2, details, () => undefined, false],
    ['a details check that fails leaves it', 2, [], () => undefined, true],
  ])(
    'a loading flag left set by another request: %s',
    async (_case, stage, changes, fault, loading) => {
      // No e-mail check has run here, so the lists are empty. The details check can still pass,
      // since it judges the options held in the form.
      const result = renderController();
      await change(result, [...EARLIER_STAGES[stage], set('stage', stage), ...changes]);
      // Raised after the form is filled and just before the check, so that the check alone can
      // have cleared it.
      store.dispatch({ type: SET_LOADING, loading: true });
      fault();

      await act(() => CHECKS[stage](result.current));

      expect(store.getState().loading.loading).toBe(loading);
    },
  );

  it.each<[number, FieldErrors]>([
    [0, { email: REQUIRED }],
    [1, { password: REQUIRED, confirmPassword: REQUIRED }],
    [2, { name: REQUIRED, jobTitle: REQUIRED, specialism: REQUIRED }],
    [3, { location: REQUIRED, group: REQUIRED, hospital: REQUIRED }],
  ])('"Continue" at stage %i of an empty form runs that stage’s check', async (stage, expected) => {
    const result = renderController();
    await change(result, [set('stage', stage)]);

    // `validateStageData` picks the check by the form's stage and gives nothing to wait for, hence
    // the `waitFor` on the errors below.
    act(() => result.current.validateStageData());

    await waitFor(() => expect(result.current.errors).toEqual(expected));
    expect(result.current.signUpFormFields.stage).toBe(stage);
  });

  it('"Continue" at the last stage does nothing', async () => {
    const result = await wizardPastEmail();
    // The name is emptied so that a details check, if one ran, would leave an error behind.
    // Without that, an empty error record would prove little.
    await change(result, [...complete, set('stage', 4), set('name', '')]);
    const requests = watchRequests();

    act(() => result.current.validateStageData());
    // Nothing is expected to change, so there is no condition to wait for. Letting the frames
    // settle gives a stray request or error time to appear.
    await framesSettled();

    expect(result.current.signUpFormFields.stage).toBe(4);
    expect(result.current.errors).toEqual({});
    expect(requests()).toEqual([]);
  });
});

describe('texts of spaces', () => {
  // The first column is both the case's name and the field under which the error is expected. The
  // last is what the same input looks like in a request.
  it.each<[string, Change[], Record<string, unknown>]>([
    ['name', [set('name', '  ')], { name: '  ' }],
    [
      'jobTitleCustom',
      [set('jobTitle', otherTitle), set('jobTitleCustom', '  ')],
      { jobTitle: { id: otherTitle.id, customInput: '  ' } },
    ],
    [
      'specialismCustom',
      [set('specialism', otherField), set('specialismCustom', '  ')],
      { specialism: { id: otherField.id, customInput: '  ' } },
    ],
  ])(
    'are told under %s in the words the server refuses them with',
    async (field, changes, sent) => {
      // Asks the server for its own words first, then expects the app to show them in title case,
      // as "email address is invalid" becomes "Email Address Is Invalid". A change of wording on
      // one side alone makes this fail.
      const refusal = await local.server.api('POST', '/register', { body: registration(sent) });
      expect(refusal.status).toBe(400);
      const result = await wizardPastEmail();
      await change(result, [...details, set('stage', 2), ...changes]);

      expect(await act(() => result.current.validateDetailsData())).toBe(false);

      expect(result.current.errors).toEqual({
        [field]: await toTitleCase(String(refusal.body.message)),
      });
    },
  );
});

describe('handleSignUpFormChange', () => {
  // Every field that depends on another holds a text here, so emptying it shows.
  const filled: SignUpForm = {
    ...EMPTY_SIGN_UP_FORM,
    stage: 3,
    email: 'a@hospital.example',
    password: GOOD_PASSWORD,
    confirmPassword: GOOD_PASSWORD,
    name: 'Niamh Kelly',
    jobTitle: otherTitle,
    jobTitleCustom: 'Theatre Sister',
    specialism: otherField,
    specialismCustom: 'Paediatrics',
    location: 'Dublin',
    group: 'Independent Clinics',
    hospital: 'Other',
    hospitalCustom: 'Sandymount Clinic',
    acceptedTerms: true,
  };

  // The last column lists what differs from `filled`. Dependence runs down a chain: a location
  // empties group, clinic and typed clinic, a group the last two, a clinic the typed one. A job
  // title or specialism empties its own text.
  it.each<[string, Change, Partial<SignUpForm>]>([
    ['jobTitle', set('jobTitle', staffNurse), { jobTitle: staffNurse, jobTitleCustom: '' }],
    [
      'specialism',
      set('specialism', intensiveCare),
      { specialism: intensiveCare, specialismCustom: '' },
    ],
    [
      'location',
      set('location', 'Cork'),
      { location: 'Cork', group: '', hospital: '', hospitalCustom: '' },
    ],
    [
      'group',
      set('group', 'Eastern Health Group'),
      { group: 'Eastern Health Group', hospital: '', hospitalCustom: '' },
    ],
    [
      'hospital',
      set('hospital', 'Harbour View Clinic'),
      { hospital: 'Harbour View Clinic', hospitalCustom: '' },
    ],
    ['jobTitleCustom', set('jobTitleCustom', 'Ward Sister'), { jobTitleCustom: 'Ward Sister' }],
    ['name', set('name', 'Niamh Byrne'), { name: 'Niamh Byrne' }],
    ['email', set('email', 'b@hospital.example'), { email: 'b@hospital.example' }],
    ['stage', set('stage', 2), { stage: 2 }],
    ['acceptedTerms', set('acceptedTerms', false), { acceptedTerms: false }],
  ])(
    'a new %s empties what depends on it, and leaves the errors',
    async (_field, made, expected) => {
      const result = renderController();
      // Fails on the empty address and so leaves an error record, which the changes below must not
      // touch.
      expect(await act(() => result.current.validateEmailData())).toBe(false);
      const errors = result.current.errors;
      // Refills the form in the order of its own keys. This works as long as `EMPTY_SIGN_UP_FORM`
      // lists a field before those that depend on it; otherwise a later change would empty one
      // already filled, and the next expectation would fail.
      await change(
        result,
        (Object.keys(filled) as SignUpField[]).map((field) => set(field, filled[field])),
      );
      expect(result.current.signUpFormFields).toEqual(filled);

      await change(result, [made]);

      expect(result.current.signUpFormFields).toEqual({ ...filled, ...expected });
      // Compares identity, not content: a change must not even replace the record with an equal
      // one.
      expect(result.current.errors).toBe(errors);
    },
  );
});

describe('advancing', () => {
  it('keeps the form as it stood when "Continue" was pressed, not the edits made meanwhile', async () => {
    const email = freshAddress();
    const result = renderController();
    await change(result, [set('email', email)]);
    // Must come before the press, or the answer could arrive before the edits are made.
    proxy.hold('/register/verify');

    act(() => result.current.validateStageData());
    // Once the request waits at the proxy, the check has read its address, so the edits that
    // follow fall between the press and the answer.
    await waitFor(() => expect(proxy.waitingOn('/register/verify')).toBe(1));
    await change(result, [set('email', 'late@hospital.example'), set('name', 'Late Edit')]);
    act(() => proxy.release('/register/verify'));
    await waitFor(() => expect(result.current.signUpFormFields.stage).toBe(1));

    // Both edits are gone: the address is the one that was checked and the name is empty again.
    // Keeping the late address would carry an unchecked one into the next stage.
    expect(result.current.signUpFormFields).toEqual({ ...EMPTY_SIGN_UP_FORM, email, stage: 1 });
    expect(result.current.allAvailableHospitals).toContainEqual(
      expect.objectContaining({ clinic: 'Mercy Bay Hospital', groupId: 2 }),
    );
  });

  it('moves on by one stage for two presses during one e-mail check', async () => {
    const result = renderController();
    await change(result, [set('email', freshAddress())]);
    const requests = watchRequests();
    proxy.hold('/register/verify');

    // Both presses fall in one `act`, with no render between them, so both see stage 0.
    act(() => {
      result.current.validateStageData();
      result.current.validateStageData();
    });
    // The second press is not held back: two checks are on their way at once.
    await waitFor(() => expect(proxy.waitingOn('/register/verify')).toBe(2));
    act(() => proxy.release('/register/verify'));
    await waitFor(() => expect(result.current.signUpFormFields.stage).toBe(1));
    // The second answer is read after the first has moved the wizard on.
    await act(() => requests.answered());
    // The `waitFor` above is met by the first answer alone. The second needs time to be handled as
    // well, or a wrong step to stage 2 would go unnoticed.
    await framesSettled();

    expect(requests().map(({ path }) => path?.split('?')[0])).toEqual([
      '/register/verify',
      '/register/verify',
    ]);
    // Each check sets the stage from the form it was pressed with, 0 + 1 both times. Adding to the
    // current stage would end at 2.
    expect(result.current.signUpFormFields.stage).toBe(1);
    expect(result.current.errors).toEqual({});
  });
});

describe('registration', () => {
  // The third column is the clinic's part of the request, the last what the server then stores.
  // "Other" exists in more than one group, so the name alone does not settle the group id. The
  // second row chooses Galway yet is stored under Limerick: the request carries no location.
  it.each<
    [string, Change[], { hospital: string; hospitalGroupId: number }, Record<string, unknown>]
  >([
    [
      'the "Other" clinic of the chosen group, not the first "Other" listed',
      [set('location', 'Dublin'), set('group', 'Independent Clinics'), set('hospital', 'Other')],
      { hospital: 'Other', hospitalGroupId: 4 },
      { location: 'Dublin', hospitalGroup: 'Independent Clinics', hospital: 'Other' },
    ],
    [
      'a clinic of the group in another location, and free texts',
      [
        set('jobTitle', otherTitle),
        set('jobTitleCustom', 'Theatre Sister'),
        set('location', 'Galway'),
        set('group', 'Western Hospitals Network'),
        set('hospital', 'Shannon Regional Hospital'),
      ],
      { hospital: 'Shannon Regional Hospital', hospitalGroupId: 3 },
      {
        location: 'Limerick',
        hospitalGroup: 'Western Hospitals Network',
        hospital: 'Shannon Regional Hospital',
        jobTitle: { name: 'Theatre Sister', parent: 'Other' },
      },
    ],
  ])('sends %s', async (_case, changes, sent, stored) => {
    // The row's location empties the group and clinic that `complete` had set, so the row has to
    // choose all three again.
    const result = await wizardAtLocation([...complete, ...changes]);
    const form = result.current.signUpFormFields;
    const requests = watchRequests();

    expect(await act(() => result.current.validateLocationData())).toBe(true);

    const [post] = requests();
    expect(post.path).toBe('/register');
    // Compared as text, so that the order of the members counts.
    expect(post.body).toBe(
      JSON.stringify({
        jobTitle: { id: form.jobTitle.id, customInput: form.jobTitleCustom },
        specialism: { id: intensiveCare.id, customInput: '' },
        email: form.email,
        password: GOOD_PASSWORD,
        name: 'Niamh Kelly',
        ...sent,
      }),
    );
    expect(result.current.signUpFormFields).toEqual({ ...form, stage: 4 });
    expect(result.current.errors).toEqual({});
    expect(flags).toEqual([true, false]);
    expect(toast).not.toHaveBeenCalled();
    // Reading the account back also shows that the password arrived intact, because the sign-in
    // uses it.
    expect(await storedAccount(form.email)).toMatchObject({ email: form.email, ...stored });
  });

  // After the fault come the toast's text and glyph, then the errors that must at least be
  // present. The empty record in the last row asks for none in particular.
  it.each<[string, (email: string) => Promise<void>, [string, string], FieldErrors]>([
    [
      'a refusal: the address was registered meanwhile',
      async (email) => {
        // Takes the address after the wizard's own check found it free, so the refusal can come
        // from the registration alone.
        const body = registration({ email });
        expect((await local.server.api('POST', '/register', { body })).status).toBe(201);
      },
      ['Email Address Is Already In Use', 'error'],
      { email: 'Email Address Is Already In Use' },
    ],
    [
      'a dropped connection',
      async () => proxy.drop('/register'),
      ['Please try again later', 'network'],
      {},
    ],
  ])('tells %s in a toast and keeps the form', async (_case, fault, [text, glyph], expected) => {
    const result = await wizardAtLocation();
    const form = result.current.signUpFormFields;
    // Comes after the wizard is set up, whose e-mail check has to succeed first.
    await fault(form.email);

    expect(await act(() => result.current.validateLocationData())).toBe(false);

    // Comparing the whole list of calls also makes sure that one toast was shown, not two.
    expect(toast.mock.calls).toEqual([[text, Colours.red, Colours.white, glyph]]);
    expect(result.current.errors).toMatchObject(expected);
    // The stage is part of the form, so this also says that the wizard stays at stage 3, where the
    // user can try again.
    expect(result.current.signUpFormFields).toEqual(form);
    expect(flags).toEqual([true, false]);
  });
});
