/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import type { OptionRecord } from '@velmora/contract';
import { GOOD_PASSWORD, registration } from '@velmora/server/testing/accounts';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setUpLocalApi } from '../../../testing/localApi';
import { restoredStore, type TestStore } from '../../../testing/restoredStore';
import type { SignUpDetailsRecord } from '../../store/slices/signUpDetails';
import type { FieldErrors } from '../../types';
import { useSignUpController, type SignUpController } from '../SignUpController';

setUpLocalApi();

/**
 * The two options differ in customInputRequired. In the "all filled" row the title needs its text,
 * "Theatre Sister", while the specialism passes with an empty one.
 */
const otherTitle: OptionRecord = { id: 7, name: 'Other', customInputRequired: true };
const intensiveCare: OptionRecord = { id: 22, name: 'Intensive Care', customInputRequired: false };

const REQUIRED = 'Required';
/**
 * Ends with a full stop, unlike the message passwordStageErrors gives. The texts are spelled out
 * here, so a change to the wording in the source fails these rows.
 */
const DIFFER = 'Passwords do not match.';

/**
 * Assigned before each test and read by both the provider and the assertions, so the hook and the
 * final checks look at the same store.
 */
let store: TestStore;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  store = await restoredStore();
});

// Puts the real console.debug back after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Hands back the result holder rather than the controller. A state change renders the hook again
 * and replaces `current`, so tests must read `result.current` anew after each step.
 */
function renderController() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useSignUpController(), { wrapper }).result;
}

/**
 * The boolean an operation resolves to is compared with the third column of its row.
 */
type Operation = (controller: SignUpController) => Promise<boolean>;

describe('the store operations', () => {
  // The columns are the case's name, the operation, the outcome, the errors left on the form and
  // the details left in the store. Rows that set confirmPassword or name expect true with nothing
  // stored, because of the single fields only email and password appear in the store's details. In
  // the two clearing rows `&&` runs the second step only once setField has resolved to true, so
  // the empty details come from a clear and not from a failed first step.
  it.each<[string, Operation, boolean, FieldErrors, SignUpDetailsRecord]>([
    [
      'setField email',
      (c) => c.setField('email', 'a@hospital.example'),
      true,
      {},
      { email: 'a@hospital.example' },
    ],
    [
      'setField password',
      (c) => c.setField('password', GOOD_PASSWORD),
      true,
      {},
      { password: GOOD_PASSWORD },
    ],
    ['setField confirmPassword', (c) => c.setField('confirmPassword', GOOD_PASSWORD), true, {}, {}],
    ['setField of another field', (c) => c.setField('name', 'Niamh Kelly'), true, {}, {}],
    [
      'setSignUpPassword, both empty',
      (c) => c.setSignUpPassword('', ''),
      false,
      { password: REQUIRED, confirmPassword: REQUIRED },
      {},
    ],
    [
      'setSignUpPassword, one empty',
      (c) => c.setSignUpPassword(GOOD_PASSWORD, ''),
      false,
      { confirmPassword: REQUIRED },
      {},
    ],
    [
      'setSignUpPassword, two passwords',
      (c) => c.setSignUpPassword(GOOD_PASSWORD, 'Sunny-Ward8'),
      false,
      { password: DIFFER, confirmPassword: DIFFER },
      {},
    ],
    [
      'setSignUpPassword, one password twice',
      (c) => c.setSignUpPassword(GOOD_PASSWORD, GOOD_PASSWORD),
      true,
      {},
      { password: GOOD_PASSWORD },
    ],
    [
      'setSignUpLocationDetails, nothing chosen',
      (c) => c.setSignUpLocationDetails('', ''),
      false,
      { location: REQUIRED, hospital: REQUIRED },
      {},
    ],
    [
      'setSignUpLocationDetails, "Other" with no name',
      (c) => c.setSignUpLocationDetails('Cork', 'Other', ''),
      false,
      { hospitalCustom: 'Hospital Required' },
      {},
    ],
    [
      'setSignUpLocationDetails, "Other" with no name given',
      (c) => c.setSignUpLocationDetails('Cork', 'Other'),
      false,
      { hospitalCustom: 'Hospital Required' },
      {},
    ],
    [
      'setSignUpLocationDetails, "Other" named',
      (c) => c.setSignUpLocationDetails('Cork', 'Other', 'Bantry Clinic'),
      true,
      {},
      { location: 'Cork', hospital: 'Other', hospitalCustom: 'Bantry Clinic' },
    ],
    [
      'setSignUpLocationDetails, a listed clinic',
      (c) => c.setSignUpLocationDetails('Cork', 'Mercy Bay Hospital'),
      true,
      {},
      { location: 'Cork', hospital: 'Mercy Bay Hospital', hospitalCustom: undefined },
    ],
    [
      'clearSignUpDetails',
      async (c) => (await c.setField('email', 'a@hospital.example')) && c.clearSignUpDetails(),
      true,
      {},
      {},
    ],
    [
      'setSignUpDetailsErrors, which clears the details too',
      async (c) => (await c.setField('email', 'a@hospital.example')) && c.setSignUpDetailsErrors(),
      true,
      {},
      {},
    ],
    [
      'setSignUpErrors, which stores nothing',
      (c) => c.setSignUpErrors({ name: REQUIRED }),
      true,
      {},
      {},
    ],
    ['setSignUpEmail, no address', (c) => c.setSignUpEmail(''), false, { email: REQUIRED }, {}],
    ['setSignUpEmail, a free address', (c) => c.setSignUpEmail(registration().email), true, {}, {}],
    [
      'setSignUpUserDetails, nothing filled',
      (c) =>
        c.setSignUpUserDetails({
          name: '',
          jobTitle: {},
          jobTitleCustom: '',
          specialism: {},
          specialismCustom: '',
        }),
      false,
      { name: REQUIRED, jobTitle: REQUIRED, specialism: REQUIRED },
      {},
    ],
    [
      'setSignUpUserDetails, a text the job title asks for missing',
      (c) =>
        c.setSignUpUserDetails({
          name: 'Niamh Kelly',
          jobTitle: otherTitle,
          jobTitleCustom: '',
          specialism: intensiveCare,
          specialismCustom: '',
        }),
      false,
      { jobTitleCustom: REQUIRED },
      {},
    ],
    [
      'setSignUpUserDetails, all filled',
      (c) =>
        c.setSignUpUserDetails({
          name: 'Niamh Kelly',
          jobTitle: otherTitle,
          jobTitleCustom: 'Theatre Sister',
          specialism: intensiveCare,
          specialismCustom: '',
        }),
      true,
      {},
      {},
    ],
  ])('%s', async (_case, operation, outcome, errors, details) => {
    // The form starts empty, so the e-mail check below must fail.
    const result = renderController();
    // Errors left by an earlier check, which an operation that resolves must empty.
    expect(await act(() => result.current.validateEmailData())).toBe(false);
    // Proves there is an error to remove. Without it, a row expecting {} would pass even if its
    // operation never touched the errors.
    expect(result.current.errors).toEqual({ email: REQUIRED });

    // act lets the state updates settle before anything is read. The controller is read again here
    // because the check above has rendered the hook anew.
    expect(await act(() => operation(result.current))).toBe(outcome);

    // The whole record is compared, so a failing operation must replace the earlier errors and not
    // add to them: the "one empty" password row expects confirmPassword alone, with no email left
    // over.
    expect(result.current.errors).toEqual(errors);
    // toEqual treats an undefined member as absent, so the listed clinic's `hospitalCustom:
    // undefined` matches whether or not the store holds that key.
    expect(store.getState().signUpDetails.signUpDetails).toEqual(details);
    // Stage 0 is where the form starts. No operation here moves the wizard on, not even one that
    // resolves to true.
    expect(result.current.signUpFormFields.stage).toBe(0);
    // The loading flag must be down whether the operation succeeded or was refused.
    expect(store.getState().loading.loading).toBe(false);
  });
});
