/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { Toast } from '../../../components/toast/Toast';
import { sendAnalyticsEvent } from '../../../platform/analytics';
import { setUpSignedInApi } from '../../../testing/signedInApi';
import { Colours } from '../../../theme/Colours';
import { Config } from '../../Config';
import { FeedbackActions } from '../FeedbackActions';
import type { FeedbackForm } from '../feedbackForm';
import { FEEDBACK_MAX_BYTES } from '../feedbackLimits';

// Babel's Jest plugin hoists this call above the imports, so `FeedbackActions` is loaded with the
// mock already in place and no real event is sent.
jest.mock('../../../platform/analytics', () => ({ sendAnalyticsEvent: jest.fn() }));
const analytics = jest.mocked(sendAnalyticsEvent);

const api = setUpSignedInApi();
let flags: boolean[];
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.replaceProperty(Config, 'productionMode', true);
  // Drops the calls and the held implementation a previous test left, neither of which may leak
  // into the next one's assertions.
  analytics.mockReset();
  toast = jest.spyOn(Toast, 'show');
  flags = [];
  api.store.subscribe(() => {
    const { loading } = api.store.getState().loading;
    // Subscribers run on every dispatch, so only changes are kept, counting from an initial false:
    // states true, true, false give `[true, false]`.
    if (loading !== (flags.at(-1) ?? false)) flags.push(loading);
  });
});
afterEach(() => jest.restoreAllMocks());

const send = (form: Partial<FeedbackForm>) =>
  api.store.dispatch(FeedbackActions.sendFeedback(form));
/**
 * Resolves with whatever the send rejects with. If the send succeeds, it resolves with the answer
 * instead, which then fails the comparison with the expected record.
 */
const failureOf = (form: Partial<FeedbackForm>) => send(form).catch((record: unknown) => record);
const latest = async () => (await api.server.feedback(api.user.id))[0];

/** An analytics service that confirms only when told to. */
function heldAnalytics() {
  // Replaced by the promise's `resolve` once the mock is called. The returned wrapper reads the
  // variable at call time, so it reaches that later function rather than this placeholder.
  let confirm = () => undefined as void;
  analytics.mockImplementation(() => new Promise<void>((resolve) => (confirm = resolve)));
  return { confirm: () => confirm() };
}

describe('sendFeedback', () => {
  it.each([
    ['a chosen category', 'Report a Problem', 'Report a Problem'],
    ['an empty category', 'Other', ''],
    ['no category', 'Other', undefined],
  ])('sends %s as %j and logs it, without waiting for the log', async (_case, sent, category) => {
    // The log stays pending until `confirm`, so a send that awaited it would never resolve and the
    // test would time out.
    const service = heldAnalytics();
    // The random part keeps the text unique, so `latest` cannot match a message stored by another
    // case.
    const content = `About ${sent}: the quiz froze. ${Math.random()}`;

    const answer = await send({ category, content });

    expect(answer).toMatchObject({ status: true, payload: { id: expect.any(Number) } });
    expect(await latest()).toMatchObject({ category: sent, content });
    expect(analytics.mock.calls).toEqual([['feedback', { category: sent }]]);
    expect(flags).toEqual([true, false]);
    expect(toast).not.toHaveBeenCalled();
    service.confirm();
  });

  it.each([
    ['empty details', { category: 'Question', content: '' }],
    ['no details', { category: 'Other' }],
  ])('refuses %s with "Required" and sends nothing', async (_case, form) => {
    const before = await api.server.feedback(api.user.id);
    // The spy still calls through. It is set after the first read of the list and checked before
    // the second, so only the send itself can be counted.
    const sent = jest.spyOn(globalThis, 'fetch');

    expect(await failureOf(form)).toEqual({ content: 'Required' });
    expect(sent).not.toHaveBeenCalled();
    expect(await api.server.feedback(api.user.id)).toEqual(before);
    expect(analytics).not.toHaveBeenCalled();
  });

  const EXPIRED = 'your session has expired, please sign in';
  // Each setting is changed by a function, because the table is built before `beforeEach` runs;
  // `restoreAllMocks` puts the setting back.
  it.each([
    [
      'a refusal: its message, title-cased under email',
      () => jest.replaceProperty(Config, 'authKey', 'not-a-key'),
      {
        payload: null,
        status: false,
        message: EXPIRED,
        code: 'sessionExpired',
        email: 'Your Session Has Expired, Please Sign In',
      },
      EXPIRED,
    ],
    [
      'a request that is not carried: the retry hint',
      () => jest.replaceProperty(Config, 'api', 'http://127.0.0.1:1/api/v1'),
      { errors: {} },
      'Please try again later',
    ],
  ])('tells %s, clears the flag and logs nothing', async (_case, breakIt, record, toastText) => {
    breakIt();

    expect(await failureOf({ category: 'Question', content: 'Hello' })).toEqual(record);
    // Comparing the whole call list also proves that the failure is told only once.
    expect(toast.mock.calls).toEqual([[toastText, Colours.red, Colours.white, 'network']]);
    expect(flags).toEqual([true, false]);
    expect(analytics).not.toHaveBeenCalled();
  });

  // "€" takes three bytes in UTF-8, so one character more than a third of the limit always exceeds
  // it: a limit of 100 would give 34 characters and 102 bytes.
  it('tells a message the server finds too large in the form’s own words, with the error glyph', async () => {
    // Fewer characters than the server's count allows, more bytes than it takes.
    const content = '€'.repeat(Math.floor(FEEDBACK_MAX_BYTES / 3) + 1);
    const before = await api.server.feedback(api.user.id);

    const record = await failureOf({ category: 'Question', content });

    // The rejected record keeps the server's message; only the toast is reworded.
    expect(record).toMatchObject({ status: false, message: expect.any(String) });
    expect(toast.mock.calls).toEqual([
      [
        'Your message is too long: please keep it under 5 000 characters.',
        Colours.red,
        Colours.white,
        'error',
      ],
    ]);
    expect(flags).toEqual([true, false]);
    expect(await api.server.feedback(api.user.id)).toEqual(before);
    expect(analytics).not.toHaveBeenCalled();
  });
});
