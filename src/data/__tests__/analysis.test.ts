/*
 * Checks when a logged analytics event counts as complete, with the platform's sending function
 * replaced by a mock and the clock faked. A test sets how the service behaves, starts analysis.log
 * through watch, then alternates between moving the clock and flushing promises to see whether the
 * call has settled. Production mode is switched on Config for each group, because it decides
 * whether anything is sent at all.
 */
import { sendAnalyticsEvent } from '../../platform/analytics';
import { AnalyticsNotSetUp } from '../../platform/analyticsNotSetUp';
import { analysis, ANALYTICS_TIME_LIMIT_MS } from '../analysis';
import { Config } from '../Config';

// Jest moves this call above the imports, so analysis already receives the mock when it loads.
jest.mock('../../platform/analytics', () => ({ sendAnalyticsEvent: jest.fn() }));

const send = jest.mocked(sendAnalyticsEvent);

function deferred() {
  let confirm: () => void = () => undefined;
  let refuse: (reason: unknown) => void = () => undefined;
  // The Promise constructor runs its callback at once, so both placeholders have been replaced by
  // the time the object is returned.
  const promise = new Promise<void>((resolve, reject) => {
    confirm = resolve;
    refuse = reject;
  });
  return { promise, confirm, refuse };
}

/** Records how a call settled, so a test can look while it is still pending. */
function watch(result: Promise<unknown>) {
  const outcome: { settled?: 'resolved' | 'rejected'; value?: unknown } = {};
  // Handling both outcomes here also keeps an expected rejection from surfacing as an unhandled
  // one.
  void result.then(
    (value) => Object.assign(outcome, { settled: 'resolved', value }),
    (value: unknown) => Object.assign(outcome, { settled: 'rejected', value }),
  );
  return outcome;
}

// Lets the promise chains between the caller and the service run to their end.
async function flush(): Promise<void> {
  // Each await lets one round of queued promise callbacks run. A timer can't be used to wait, as
  // setTimeout is faked.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls and return values of the previous test, which matters for the check
  // that nothing was sent.
  send.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('outside production mode', () => {
  beforeEach(() => {
    jest.replaceProperty(Config, 'productionMode', false);
  });

  it('completes with true at once and sends nothing', async () => {
    const outcome = watch(analysis.log('profile', { button_press: 'My Certifications' }));
    await flush();

    expect(outcome).toEqual({ settled: 'resolved', value: true });
    expect(send).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('in production mode', () => {
  beforeEach(() => {
    jest.replaceProperty(Config, 'productionMode', true);
  });

  it('hands over the name and parameters exactly and completes when the service confirms', async () => {
    const service = deferred();
    send.mockReturnValue(service.promise);

    const outcome = watch(
      analysis.log('training quiz', { 'training video': 'Pump A', result: 70 }),
    );
    await flush();
    expect(send).toHaveBeenCalledWith('training quiz', { 'training video': 'Pump A', result: 70 });

    // Ten seconds is well within the limit, so the call must still be waiting for the service.
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(outcome.settled).toBeUndefined();

    service.confirm();
    await flush();
    expect(outcome).toEqual({ settled: 'resolved', value: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['never confirms', () => new Promise<void>(() => undefined)],
    ['reports a failure', () => Promise.reject(new Error('not configured'))],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('fails with "Request timed out." after 30 s when the service %s', async (_name, service) => {
    send.mockImplementation(service);
    const outcome = watch(analysis.log('feedback', { category: 'Other' }));
    await flush();

    // A service that rejects or throws straight away is not reported early: one millisecond before
    // the limit all three cases are still pending.
    jest.advanceTimersByTime(ANALYTICS_TIME_LIMIT_MS - 1);
    await flush();
    expect(outcome.settled).toBeUndefined();

    jest.advanceTimersByTime(1);
    await flush();
    expect(outcome).toEqual({ settled: 'rejected', value: { message: 'Request timed out.' } });
  });

  it('completes with true at once, as outside production mode, when the build has no analytics set up', async () => {
    // This error type is the exception among failures: it completes the call at once and leaves no
    // timer, where an ordinary Error waits out the limit.
    send.mockRejectedValue(new AnalyticsNotSetUp('the build has no Firebase project file'));
    const outcome = watch(analysis.log('training', { button_press: 'View my Certification' }));
    await flush();

    expect(outcome).toEqual({ settled: 'resolved', value: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives each call its own time limit', async () => {
    const first = deferred();
    send.mockReturnValueOnce(first.promise).mockReturnValueOnce(new Promise(() => undefined));

    const confirmed = watch(analysis.log('onboarding', { button_press: 'skip onboarding' }));
    // The second call starts at 20,000 ms, so its 30 s end at 50,000. The advance below stops at
    // 49,999, long past the first call's limit, and the final millisecond makes the second one
    // fail.
    jest.advanceTimersByTime(20_000);
    const unconfirmed = watch(analysis.log('quiz', { button_press: 'watch video again' }));
    first.confirm();
    await flush();

    jest.advanceTimersByTime(ANALYTICS_TIME_LIMIT_MS - 1);
    await flush();
    expect(confirmed).toEqual({ settled: 'resolved', value: true });
    expect(unconfirmed.settled).toBeUndefined();

    jest.advanceTimersByTime(1);
    await flush();
    expect(unconfirmed.settled).toBe('rejected');
  });
});
