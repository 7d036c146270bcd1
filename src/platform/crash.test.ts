/*
 * Starts the crash reporter with a faked `Sentry.init`, reads the options it was handed, and runs
 * the two filters in them directly on sample crumbs and events. The tests take the first recorded
 * init call as their own, so the record is cleared before each one. Between them they hold the
 * filters to three rules: console crumbs are dropped, addresses lose their query and fragment, and
 * everything else stays as it was.
 */
import * as Sentry from '@sentry/react-native';

import { startCrashReporter } from './crash';

// The native SDK cannot start under Jest; the adapter's own options are what is under test.
jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));
const init = jest.mocked(Sentry.init);

/**
 * Init is faked, so this address is only compared, never contacted.
 */
const DSN = 'https://0123456789abcdef@o1.ingest.example.com/42';

function startedOptions() {
  startCrashReporter(DSN);
  // The first call is the one just made only because the record was cleared before the test.
  const options = init.mock.calls[0][0];
  // Both filters are optional in the SDK's option type; throwing narrows them for the callers and
  // names the missing one when a test fails.
  if (!options?.beforeBreadcrumb) throw new Error('started without a breadcrumb filter');
  if (!options.beforeSend) throw new Error('started without an event filter');
  return { beforeBreadcrumb: options.beforeBreadcrumb, beforeSend: options.beforeSend };
}

/**
 * A test may call this more than once: each call starts the reporter again, but the filters are
 * the same functions every time.
 */
function startedFilter() {
  return startedOptions().beforeBreadcrumb;
}

const API = 'https://api.velmora.example/api/v1';

describe('the crash reporter', () => {
  // Without this, the count of one start and the check for no start at all would include the
  // starts of earlier tests.
  beforeEach(() => init.mockClear());

  it('starts with the given address and without personal data', () => {
    startCrashReporter(DSN);
    expect(init).toHaveBeenCalledTimes(1);
    // A partial match, since the filters are handed over in the same object.
    expect(init.mock.calls[0][0]).toMatchObject({ dsn: DSN, sendDefaultPii: false });
  });

  // The phone bundle leaves out the reporter's tracing, profiling, replay, feedback and wrapped
  // root (metro.config.js): an option that turns one on would run code that is not there.
  it('starts with none of the parts the phone bundle leaves out', () => {
    startCrashReporter(DSN);
    const options = init.mock.calls[0][0] ?? {};
    // Looks at option names, not values, so an option such as `tracesSampleRate` would be listed
    // even when set to zero.
    expect(
      Object.keys(options).filter((name) =>
        /trace|profile|replay|feedback|integrations|spotlight/i.test(name),
      ),
    ).toEqual([]);
  });

  it('starts nothing without an address', () => {
    startCrashReporter('');
    expect(init).not.toHaveBeenCalled();
  });

  it('drops console breadcrumbs, so debug lines never travel with a report', () => {
    const filter = startedFilter();
    const debugLine = {
      category: 'console',
      level: 'log' as const,
      message: 'Notification opened {"token":"3f9c2a7e"}',
    };
    // The category alone decides: the same line must be dropped as a log and as a warning.
    expect(filter(debugLine)).toBeNull();
    expect(filter({ ...debugLine, level: 'warning' })).toBeNull();
  });

  it.each([
    ['a screen change', { category: 'navigation', data: { from: 'Login', to: 'Home' } }],
    ['a tap', { category: 'ui.click', message: 'LoadingButton' }],
    ['a request', { category: 'fetch', type: 'http', data: { status_code: 200 } }],
    ['a crumb with no category', { message: 'app started' }],
  ])('keeps %s as it is', (_case, crumb) => {
    // Screen names pass through the same cut as addresses, but 'Login' has no `?` or `#`, so it
    // comes out whole. A crumb without `data` has nothing to cut.
    expect(startedFilter()(crumb)).toEqual(crumb);
  });

  // The calls of the sign-up and reset flows carry the address or the link token in their query.
  it.each([
    [
      'a fetch with an e-mail address in its query',
      {
        category: 'fetch',
        type: 'http',
        data: {
          method: 'GET',
          url: `${API}/login/recover?email=ann%40example.com`,
          status_code: 200,
        },
      },
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'GET', url: `${API}/login/recover`, status_code: 200 },
      },
    ],
    [
      'an XHR with a link token in its query and a fragment',
      {
        category: 'xhr',
        type: 'http',
        data: { url: `${API}/register/confirm?token=3f9c2a7e#done` },
      },
      { category: 'xhr', type: 'http', data: { url: `${API}/register/confirm` } },
    ],
    [
      'a request with only a fragment',
      { category: 'fetch', data: { url: `${API}/trainings#token=3f9c2a7e` } },
      { category: 'fetch', data: { url: `${API}/trainings` } },
    ],
    [
      'a screen change between addresses',
      {
        category: 'navigation',
        data: {
          from: 'https://train.example/?email=a%40b.c',
          to: 'velmora://recover-password?token=3f9c',
        },
      },
      {
        category: 'navigation',
        data: { from: 'https://train.example/', to: 'velmora://recover-password' },
      },
    ],
    [
      'a crumb whose url is not text',
      { category: 'fetch', data: { url: 42, from: null } },
      { category: 'fetch', data: { url: 42, from: null } },
    ],
  ])('keeps only where %s went', (_case, crumb, expected) => {
    const filter = startedFilter();
    // The address ends at the first `?` or `#`, whichever comes first:
    // `/register/confirm?token=3f9c2a7e#done` becomes `/register/confirm`, and the fragment goes
    // with the query. Members that are not text, such as 42 or null, must come through unchanged.
    expect(filter(crumb)).toEqual(expected);
    // Searches the whole serialised crumb, so a piece of the e-mail address or token left in any
    // member fails the test, not only in those the filter knows.
    expect(JSON.stringify(filter(crumb))).not.toMatch(/ann|3f9c|email=|token=/);
  });

  // The rows follow the filter's branches. An event's request holds its query twice, in `url` and
  // in `query_string`, so one is cut and the other removed. Of three crumbs, the console one is
  // dropped and two remain in order. An event with neither part passes unchanged.
  it.each([
    [
      'the request of the event',
      {
        request: {
          url: `${API}/login/recover?email=ann%40example.com`,
          method: 'GET',
          query_string: 'email=ann%40example.com',
        },
      },
      { request: { url: `${API}/login/recover`, method: 'GET' } },
    ],
    [
      'the crumbs the event carries, console lines dropped',
      {
        message: 'crash',
        breadcrumbs: [
          { category: 'xhr', data: { url: `${API}/register/confirm?token=3f9c2a7e` } },
          { category: 'console', message: 'API GET /register/confirm?token=3f9c2a7e' },
          { category: 'navigation', data: { from: 'Login', to: 'Home' } },
        ],
      },
      {
        message: 'crash',
        breadcrumbs: [
          { category: 'xhr', data: { url: `${API}/register/confirm` } },
          { category: 'navigation', data: { from: 'Login', to: 'Home' } },
        ],
      },
    ],
    [
      'an event with neither',
      { message: 'crash', level: 'fatal' as const },
      { message: 'crash', level: 'fatal' },
    ],
  ])('strips queries and fragments from %s', async (_case, event, expected) => {
    // The SDK's type for error events wants `type` present and undefined, which sets them apart
    // from other events. The second argument is the hint, which the filter does not read; await is
    // there because the option's type also allows a promise.
    const sent = await startedOptions().beforeSend({ ...event, type: undefined }, {});
    // toEqual treats an undefined member like an absent one, so `type` adds nothing to this
    // comparison.
    expect(sent).toEqual({ ...expected, type: undefined });
    expect(JSON.stringify(sent)).not.toMatch(/ann|3f9c|email=|token=/);
  });
});
