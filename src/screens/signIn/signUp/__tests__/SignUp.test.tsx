/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { HospitalRecord } from '@velmora/contract';
import { GOOD_PASSWORD, linkToken, signedInUser } from '@velmora/server/testing/accounts';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { DOUBLE_PRESS_MS } from '../../../../data/signUp/doublePress';
import { framesSettled } from '../../../../testing/framesSettled';
import { setUpLocalApi } from '../../../../testing/localApi';
import { renderApp } from '../../../../testing/renderApp';
import { setUpStallingProxy } from '../../../../testing/stallingProxy';
import { toastMessage } from '../../../../testing/toastMessage';
import { where } from '../../../../testing/where';

/**
 * The proxy is built over the local API, so this order is fixed. Both are shared by the whole
 * file: tests act on the wizard through the screen, use `local.server` to prepare or read accounts
 * directly, and use `proxy` to hold, release or drop a request by its path.
 */
const local = setUpLocalApi();
const proxy = setUpStallingProxy(local);

/**
 * The counter separates addresses made within the same millisecond, and the time separates one run
 * from another. The assignment yields the raised value, so the first address begins with
 * "signup1.". The counter is not reset between tests.
 */
let addresses = 0;
const freshAddress = () => `signup${(addresses += 1)}.${Date.now()}@hospital.example`;

/**
 * Login is placed below the wizard so that leaving it has a screen to land on; the test of the
 * account link expects exactly that stack.
 */
function openSignUp() {
  return renderApp({ at: { root: 'Auth', screen: 'SignUp', below: ['Login'] } });
}

/**
 * The press returns at once, without waiting for a check or a change of stage, so a caller must
 * await whatever the press should bring up.
 */
const pressContinue = () => fireEvent.press(screen.getByTestId('signup-continue'));
/**
 * Looked up by role and name on each call, so the state read (disabled, busy) is that of the
 * button now drawn. It throws when there is no such button.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * The anchored pattern takes only numbered rows, such as "signup-group-option-0", and leaves out
 * the picker itself and its "-outside" area. With no rows drawn, as for a closed list, it throws
 * instead of returning an empty array.
 */
function optionRows(picker: string) {
  return screen.getAllByTestId(new RegExp(`^${picker}-option-\\d+$`));
}

/**
 * A row must hold exactly one text; `getByText` throws on none or on several.
 */
const textOfRow = (row: ReturnType<typeof optionRows>[number]): unknown =>
  within(row).getByText(/./).props.children;

/** The rows a picker offers, read with its list open, which is closed again after. */
function optionsOf(picker: string): unknown[] {
  fireEvent.press(screen.getByTestId(picker));
  const texts = optionRows(picker).map(textOfRow);
  // Pressing outside closes the list without choosing, so reading the options leaves the form's
  // answers alone.
  fireEvent.press(screen.getByTestId(`${picker}-outside`));
  return texts;
}

/** The choice a picker's button shows; empty while it is blank. */
function shownBy(picker: string): unknown {
  // A blank picker has no text to match, so the query gives null and the result is ''. A picker
  // that is not drawn at all still throws, which keeps "blank" and "absent" apart.
  return within(screen.getByTestId(picker)).queryByText(/./)?.props.children ?? '';
}

function choose(picker: string, text: string) {
  fireEvent.press(screen.getByTestId(picker));
  // The text must match exactly and not merely contain the wanted words. A missing option stops
  // the test here with the picker's name instead of failing later at some other stage.
  const row = optionRows(picker).find((candidate) => textOfRow(candidate) === text);
  if (!row) throw new Error(`${picker} offers no ${text}`);
  fireEvent.press(row);
}

/** Which of these controls are drawn, top to bottom. */
function drawnInOrder(ids: readonly string[]): string[] {
  const drawn: string[] = [];
  // Visits a node before its children, and children in their order, so ids are collected in the
  // order of the rendered tree. That is the order meant by top to bottom; no positions are
  // measured.
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    const id: unknown = node.props.testID;
    // One testID can appear on more than one node of the tree, so only its first appearance
    // counts.
    if (typeof id === 'string' && ids.includes(id) && !drawn.includes(id)) drawn.push(id);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  // `toJSON` gives null, one node or an array of nodes; all three are turned into an array before
  // the walk.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return drawn;
}

/**
 * The default is evaluated on each call that gets no address, so every such test registers a new
 * one. The address is returned for tests that need the account later.
 */
async function toPasswordStage(email = freshAddress()) {
  await openSignUp();
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  pressContinue();
  // The next stage appears only after the server has answered the address check, hence the wait.
  await screen.findByTestId('signup-password');
  return email;
}

/**
 * An omitted address is passed on as undefined, which makes `toPasswordStage` create a fresh one.
 */
async function toDetailsStage(email?: string) {
  const address = await toPasswordStage(email);
  fireEvent.changeText(screen.getByTestId('signup-password'), GOOD_PASSWORD);
  fireEvent.changeText(screen.getByTestId('signup-confirm'), GOOD_PASSWORD);
  pressContinue();
  await screen.findByTestId('signup-name');
  return address;
}

/** The details a user would type and choose at the details stage. */
function fillDetails(name = 'Niamh Kelly') {
  // Only the name varies. With '   ' the two pickers still hold valid choices, so the name is the
  // one answer left to refuse.
  fireEvent.changeText(screen.getByTestId('signup-name'), name);
  choose('signup-job-title', 'Staff Nurse');
  choose('signup-specialism', 'Intensive Care');
}

/**
 * Each earlier stage must accept its answers before the next is drawn. The name typed here is the
 * one the registration test later expects back from the login.
 */
async function toLocationStage(email?: string) {
  const address = await toDetailsStage(email);
  fireEvent.changeText(screen.getByTestId('signup-name'), 'Niamh Kelly');
  choose('signup-job-title', 'Staff Nurse');
  choose('signup-specialism', 'Intensive Care');
  pressContinue();
  await screen.findByTestId('signup-location');
  return address;
}

/** Opens a document from the terms' sentence, and comes back to the wizard. */
async function readAndReturn(name: string, document: string) {
  fireEvent.press(screen.getByText(name));
  await screen.findByTestId(document);
  fireEvent.press(screen.getByTestId('auth-header-back'));
  await screen.findByTestId('signup-location');
  // Finding the stage again is not enough: the frames still pending are let through before the
  // caller presses anything else.
  await framesSettled();
}

/** Each location once, in the order of the server's list of hospitals. */
async function locationsAsSent(): Promise<unknown[]> {
  // A fresh address is used because a registered one is refused, and the lists of hospitals come
  // with the answer to the check.
  const answer = await local.server.api('GET', `/register/verify?email=${freshAddress()}`);
  const { hospitals } = answer.body.payload as { hospitals: HospitalRecord[] };
  // A Set keeps the order of first insertion, so locations sent as Dublin, Cork, Dublin become
  // Dublin, Cork.
  return [...new Set(hospitals.map((hospital) => hospital.location))];
}

describe('SignUp', () => {
  it('goes back to Login from the e-mail stage without sending anything', async () => {
    // The spy is in place before the wizard opens, so a request made merely by opening it would
    // fail the test too.
    const fetched = jest.spyOn(globalThis, 'fetch');
    await openSignUp();
    expect(screen.queryByTestId('auth-header-back')).toBeNull();
    fireEvent.press(screen.getByText('I have an account already'));
    await framesSettled();
    expect(where()).toMatchObject({ path: 'Auth/Login', stack: ['Login'] });
    expect(fetched).not.toHaveBeenCalled();
  });

  it('shows the refusal of a registered address under the e-mail field', async () => {
    // Creating this user first is what makes the address a registered one for the server to
    // refuse.
    const { body } = await signedInUser(local.server);
    await openSignUp();
    fireEvent.changeText(screen.getByTestId('signup-email'), body.email);
    pressContinue();
    expect(await screen.findByText('Email address is already in use')).toBeOnTheScreen();
    expect(screen.getByTestId('signup-email')).toHaveDisplayValue(body.email);
  });

  it('tells a reader of each move between stages, forwards and back, through one live region', async () => {
    await openSignUp();
    const region = screen.getByTestId('signup-stage-status');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    // The region is already there but empty at the first stage, so nothing is announced on
    // opening.
    expect(region).not.toHaveTextContent(/\S/);
    fireEvent.changeText(screen.getByTestId('signup-email'), freshAddress());
    pressContinue();
    await screen.findByTestId('signup-password');
    // Compares identity, not content: the region must stay the same element across the move, since
    // a screen reader announces changes inside a live region it already knows.
    expect(screen.getByTestId('signup-stage-status')).toBe(region);
    expect(region).toHaveTextContent('Step 2 of 5');
    fireEvent.press(screen.getByTestId('auth-header-back'));
    expect(region).toHaveTextContent('Step 1 of 5');
  });

  it('reveals both passwords from either toggle, and shows them filled and hidden on return', async () => {
    await toPasswordStage();
    // Reads both fields afresh on each call; true means the text is hidden.
    const secure = () =>
      ['signup-password', 'signup-confirm'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(secure()).toEqual([true, true]);
    // The first toggle is skipped on purpose: pressing the confirmation's own toggle must uncover
    // the password field as well.
    const [, confirmToggle] = screen.getAllByRole('button', { name: 'Show password' });
    if (!confirmToggle) throw new Error('no toggle on the confirmation');
    fireEvent.press(confirmToggle);
    expect(secure()).toEqual([false, false]);

    fireEvent.changeText(screen.getByTestId('signup-password'), GOOD_PASSWORD);
    fireEvent.changeText(screen.getByTestId('signup-confirm'), GOOD_PASSWORD);
    pressContinue();
    await screen.findByTestId('signup-name');
    fireEvent.press(screen.getByTestId('auth-header-back'));

    expect(screen.getByTestId('signup-password')).toHaveDisplayValue(GOOD_PASSWORD);
    expect(screen.getByTestId('signup-confirm')).toHaveDisplayValue(GOOD_PASSWORD);
    // The passwords were uncovered when the stage was left, so this shows that the typed values
    // outlive the stage while the uncovering does not.
    expect(secure()).toEqual([true, true]);
  });

  it('asks for a typed job title directly below the picker only while "Other" is chosen', async () => {
    await toDetailsStage();
    // The specialism's custom field is listed although it should not appear, so the exact
    // comparison below also proves that "Other" as a job title does not bring it up.
    const controls = [
      'signup-name',
      'signup-job-title',
      'signup-job-title-custom',
      'signup-specialism',
      'signup-specialism-custom',
    ];
    expect(drawnInOrder(controls)).not.toContain('signup-job-title-custom');
    choose('signup-job-title', 'Other');
    expect(drawnInOrder(controls)).toEqual([
      'signup-name',
      'signup-job-title',
      'signup-job-title-custom',
      'signup-specialism',
    ]);
    fireEvent.changeText(screen.getByTestId('signup-job-title-custom'), 'Ward Sister');

    choose('signup-job-title', 'Staff Nurse');
    expect(screen.queryByTestId('signup-job-title-custom')).toBeNull();
    choose('signup-job-title', 'Other');
    // "Ward Sister" was typed before the switch to Staff Nurse; choosing another title discards it
    // rather than merely hiding it.
    expect(screen.getByTestId('signup-job-title-custom')).toHaveDisplayValue('');
  });

  it('keeps Continue disabled at the location stage until the terms are ticked, and ticked', async () => {
    await toLocationStage();
    expect(continueButton()).toBeDisabled();
    expect(screen.getByText(/^I have read and agree to Velmora /)).toHaveTextContent(
      'I have read and agree to Velmora Terms & Conditions and Privacy Policy',
    );
    // The documents' names open the documents, but only the tick box accepts.
    await readAndReturn('Terms & Conditions', 'terms-and-conditions');
    await readAndReturn('Privacy Policy', 'privacy-policy');
    expect(continueButton()).toBeDisabled();

    // Two presses, because the box does not toggle: the first ticks it and the second leaves it
    // ticked.
    fireEvent.press(screen.getByTestId('signup-terms'));
    fireEvent.press(screen.getByTestId('signup-terms'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // No location, group or hospital has been chosen here, so the disabled state depends on the
    // terms alone.
    expect(continueButton()).toBeEnabled();
  });

  it('offers the groups of the chosen location sorted, and starts again on another location', async () => {
    await toLocationStage();
    expect(screen.queryByTestId('signup-group')).toBeNull();
    // Locations keep the server's order, unlike the groups and hospitals below, which are sorted.
    expect(optionsOf('signup-location')).toEqual(await locationsAsSent());

    choose('signup-location', 'Dublin');
    expect(optionsOf('signup-group')).toEqual(['Eastern Health Group', 'Independent Clinics']);
    expect(screen.queryByTestId('signup-hospital')).toBeNull();
    choose('signup-group', 'Independent Clinics');
    // The hospital picker is drawn only once a group is chosen, and starts blank.
    expect(shownBy('signup-hospital')).toBe('');
    expect(optionsOf('signup-hospital')).toEqual(['Harbour View Clinic', 'Other']);

    choose('signup-location', 'Cork');
    // A new location clears the group, and with no group the hospital picker goes away, so no
    // answer from Dublin can remain under Cork.
    expect(shownBy('signup-group')).toBe('');
    expect(screen.queryByTestId('signup-hospital')).toBeNull();
    expect(optionsOf('signup-group')).toEqual(['Southern Care Partnership']);
  });

  it('lists the clinics of every location that shares the chosen group name', async () => {
    await toLocationStage();
    choose('signup-location', 'Galway');
    choose('signup-group', 'Western Hospitals Network');
    // "Other" is sorted among the clinics, here between Corrib and Shannon, and is not pinned to
    // the end.
    expect(optionsOf('signup-hospital')).toEqual([
      'Claddagh Day Surgery Centre',
      'Corrib University Hospital',
      'Other',
      'Shannon Regional Hospital',
    ]);
  });

  it('registers with the server and ends on "Check your email!" with no way on or back', async () => {
    const email = await toLocationStage();
    choose('signup-location', 'Cork');
    choose('signup-group', 'Southern Care Partnership');
    choose('signup-hospital', 'Mercy Bay Hospital');
    fireEvent.press(screen.getByTestId('signup-terms'));
    // The hold must be set before the press; otherwise the answer could arrive before the loading
    // state is looked at.
    proxy.hold('/register');
    pressContinue();

    await waitFor(() => expect(proxy.waitingOn('/register')).toBe(1));
    expect(screen.getByTestId('screen-loading-backdrop')).toBeOnTheScreen();
    expect(screen.queryByTestId('signup-continue')).toBeNull();
    proxy.release('/register');

    expect(await screen.findByText('Check your email!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We have sent you an authentication email. Please check your email and click the authenticate me button to access the app.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('signup-continue')).toBeNull();
    expect(screen.queryByTestId('auth-header-back')).toBeNull();

    // The account exists as chosen, and opens once the e-mailed link is followed.
    const token = await linkToken(local.server, email, 'verify-email');
    await local.server.api('GET', `/register/confirm?token=${token}`);
    // Logging in with the password typed in the wizard checks that it was registered along with
    // the name.
    const login = await local.server.api('POST', '/login', {
      body: { username: email, password: GOOD_PASSWORD },
    });
    expect(login.body.payload).toMatchObject({ email, name: 'Niamh Kelly' });
  });
});

describe('SignUp on a slow or failing line', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows "Continue" busy while the e-mail check waits, takes no press meanwhile, and moves on', async () => {
    await openSignUp();
    fireEvent.changeText(screen.getByTestId('signup-email'), freshAddress());
    proxy.hold('/register/verify');
    pressContinue();

    await waitFor(() => expect(proxy.waitingOn('/register/verify')).toBe(1));
    expect(continueButton()).toBeBusy();
    expect(within(continueButton()).getByTestId('loading-animation')).toBeOnTheScreen();
    fireEvent.press(continueButton());
    await framesSettled();
    // The count is still 1 after the second press and the settled frames, so no second check was
    // sent.
    expect(proxy.waitingOn('/register/verify')).toBe(1);
    proxy.release('/register/verify');

    expect(await screen.findByTestId('signup-password')).toBeOnTheScreen();
    expect(continueButton()).not.toBeBusy();
  });

  it('tells an e-mail check whose connection dropped in a toast, and keeps the address', async () => {
    const email = freshAddress();
    await openSignUp();
    fireEvent.changeText(screen.getByTestId('signup-email'), email);
    // Set before the press, so that the check made by this press is the one to lose its
    // connection.
    proxy.drop('/register/verify');
    pressContinue();

    await waitFor(() => expect(toastMessage()).toBe('Please try again later'));
    expect(screen.getByTestId('toast-icon-network')).toBeOnTheScreen();
    expect(screen.getByTestId('signup-email')).toHaveDisplayValue(email);
    expect(continueButton()).not.toBeBusy();
    expect(screen.queryByTestId('signup-password')).toBeNull();
  });

  it('shows no back arrow while a held registration runs, and lands on "Check your email!"', async () => {
    await toLocationStage();
    choose('signup-location', 'Cork');
    choose('signup-group', 'Southern Care Partnership');
    choose('signup-hospital', 'Mercy Bay Hospital');
    fireEvent.press(screen.getByTestId('signup-terms'));
    proxy.hold('/register');
    pressContinue();

    await waitFor(() => expect(proxy.waitingOn('/register')).toBe(1));
    // Read while the request is known to be waiting, since the arrow is also absent on the final
    // screen and a later look would prove nothing about the wait.
    expect(screen.queryByTestId('auth-header-back')).toBeNull();
    proxy.release('/register');
    expect(await screen.findByText('Check your email!')).toBeOnTheScreen();
  });
});

describe('SignUp details', () => {
  // One test below fixes `Date.now`; without this the tests after it would run on a stopped clock.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the case's label, a function that fills the stage, the field concerned and its
  // message. The filling is a function because the fields exist only once the test has reached the
  // details stage.
  it.each([
    ['a name', () => fillDetails('   '), 'signup-name', 'Name Is Required'],
    [
      'an "Other" job title',
      () => {
        fillDetails();
        choose('signup-job-title', 'Other');
        fireEvent.changeText(screen.getByTestId('signup-job-title-custom'), '  ');
      },
      'signup-job-title-custom',
      'Please Type Your Job Title',
    ],
  ])('tells %s of spaces under its field at its own stage', async (_case, fill, field, message) => {
    await toDetailsStage();
    fill();
    pressContinue();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId(field)).toBeOnTheScreen();
    expect(screen.queryByTestId('signup-location')).toBeNull();
  });

  it('opens the details stage clean after a double press at the password stage', async () => {
    await toPasswordStage();
    fireEvent.changeText(screen.getByTestId('signup-password'), GOOD_PASSWORD);
    fireEvent.changeText(screen.getByTestId('signup-confirm'), GOOD_PASSWORD);
    pressContinue();
    await screen.findByTestId('signup-name');
    // By now the details stage is drawn, so this press reaches its Continue. It must be ignored as
    // the tail of a double press, or the untouched fields would at once show "Required".
    pressContinue();
    await framesSettled();
    expect(screen.queryByText('Required')).toBeNull();

    // A press that comes later is the user's own, and checks the stage.
    const now = Date.now();
    // `now` is read after both presses, so at least DOUBLE_PRESS_MS has passed for the wizard
    // without a real wait.
    jest.spyOn(Date, 'now').mockReturnValue(now + DOUBLE_PRESS_MS);
    pressContinue();
    // One message each for the name, the job title and the specialism.
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(3));
  });

  it('opens the terms from the location stage, and comes back to the stage as it was left', async () => {
    await toLocationStage();
    choose('signup-location', 'Cork');
    choose('signup-group', 'Southern Care Partnership');
    choose('signup-hospital', 'Mercy Bay Hospital');
    fireEvent.press(screen.getByTestId('signup-terms'));

    fireEvent.press(screen.getByText('Terms & Conditions'));
    const terms = await screen.findByTestId('terms-and-conditions');
    // SignUp stays in the stack below the terms, and the checks after the return show that its
    // answers were kept.
    expect(where()).toMatchObject({
      path: 'Auth/TermsAndConditions',
      stack: ['Login', 'SignUp', 'TermsAndConditions'],
    });
    // Searched inside the terms screen only, because the wizard's own sentence carries the same
    // words.
    expect(within(terms).getByText('Terms & Conditions')).toBeOnTheScreen();
    expect(await within(terms).findByText('7. Liability and law')).toBeOnTheScreen();
    expect(within(terms).queryByRole('button', { name: /Profile|Skip/ })).toBeNull();

    fireEvent.press(within(terms).getByRole('button', { name: 'Back' }));
    await screen.findByTestId('signup-location');
    await framesSettled();
    expect(where().path).toBe('Auth/SignUp');
    expect(shownBy('signup-location')).toBe('Cork');
    expect(shownBy('signup-hospital')).toBe('Mercy Bay Hospital');
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(continueButton()).toBeEnabled();
  });
});
