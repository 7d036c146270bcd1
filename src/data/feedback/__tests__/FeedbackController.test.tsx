/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setUpSignedInApi } from '../../../testing/signedInApi';
import { Config } from '../../Config';
import { useFeedbackController, type FeedbackController } from '../FeedbackController';

const api = setUpSignedInApi();
/**
 * Holds the changes of the shared loading flag in the order they happen, not one entry per store
 * action.
 */
let flags: boolean[];

beforeEach(() => {
  flags = [];
  api.store.subscribe(() => {
    const { loading } = api.store.getState().loading;
    // The store calls this after every action, so a value is kept only when it differs from the
    // last one kept. An empty list counts as false, so the first entry can only be true: loading
    // on, some other action, loading off gives [true, false].
    if (loading !== (flags.at(-1) ?? false)) flags.push(loading);
  });
});
// Puts Config.authKey back after the row that replaces it, so that the refused key does not reach
// a later test.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the hook over the same store whose flag is watched above. The result is handed back
 * whole because its current member changes with each render: read controller.current again after
 * every act.
 */
function renderController() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={api.store}>{children}</Provider>
  );
  return renderHook(() => useFeedbackController(), { wrapper }).result;
}

/**
 * Awaiting the work inside act lets the state changes it sets off be applied before the test looks
 * at them. The work's value comes out through the outer variable; a rejection comes out of act, so
 * a test that gets an answer also knows the operation did not reject.
 */
async function run<Result>(work: () => Promise<Result>): Promise<Result> {
  let result: Result | undefined;
  await act(async () => {
    result = await work();
  });
  return result as Result;
}

describe('useFeedbackController', () => {
  it('starts on "Question" with no details, changes one field at a time, and sends the form', async () => {
    const controller = renderController();
    expect(controller.current.feedbackFormFields).toEqual({ category: 'Question', content: '' });

    act(() => {
      // Planted so that the empty error record expected after sending is a change, not merely the
      // state the hook started with.
      controller.current.setErrors({ category: 'Required' });
      controller.current.handleFeedbackFormChange('content', 'The video stops halfway.');
    });
    expect(controller.current.feedbackFormFields).toEqual({
      category: 'Question',
      content: 'The video stops halfway.',
    });
    // In an act of its own, so that the handler comes from the render that already holds the typed
    // text.
    act(() => controller.current.handleFeedbackFormChange('category', 'Report a Problem'));

    const answer = await run(() => controller.current.sendFeedback());

    expect(answer).toMatchObject({ status: true, payload: { id: expect.any(Number) } });
    expect(controller.current.errors).toEqual({});
    // Read back from the server, so the test covers what was stored and not only what was
    // answered.
    expect((await api.server.feedback(api.user.id))[0]).toMatchObject({
      category: 'Report a Problem',
      content: 'The video stops halfway.',
    });
    expect(flags).toEqual([true, false]);
  });

  // Each row gives a name, a step that prepares the controller, and the exact error record the
  // failed send must leave.
  it.each<[string, (controller: FeedbackController) => void, Record<string, string>]>([
    ['no details', () => undefined, { content: 'Required' }],
    [
      'a refused key',
      (controller) => {
        jest.replaceProperty(Config, 'authKey', 'not-a-key');
        // With details filled in, the error cannot be the one of the row above.
        controller.handleFeedbackFormChange('content', 'Hello');
      },
      {
        message: 'your session has expired, please sign in',
        code: 'sessionExpired',
        email: 'Your Session Has Expired, Please Sign In',
      },
    ],
  ])(
    'resolves false with %s, keeping the form and the errors, the flag cleared',
    async (_case, prepare, errors) => {
      const controller = renderController();
      act(() => prepare(controller.current));
      // Taken after the preparing step, so the comparison below covers whatever that step typed.
      const form = controller.current.feedbackFormFields;

      expect(await run(() => controller.current.sendFeedback())).toBe(false);

      expect(controller.current.errors).toEqual(errors);
      expect(controller.current.feedbackFormFields).toEqual(form);
      // One rise and one fall in both rows, the one with no details included.
      expect(flags).toEqual([true, false]);
      act(() => controller.current.clearErrors());
      expect(controller.current.errors).toEqual({});
    },
  );
});
