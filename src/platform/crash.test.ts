import * as Sentry from '@sentry/react-native';

import { startCrashReporter } from './crash';

// The native SDK cannot start under Jest; the adapter's own options are what is under test.
jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));
const init = jest.mocked(Sentry.init);

const DSN = 'https://0123456789abcdef@o1.ingest.example.com/42';

function startedFilter() {
  startCrashReporter(DSN);
  const options = init.mock.calls[0][0];
  if (!options?.beforeBreadcrumb) throw new Error('started without a breadcrumb filter');
  return options.beforeBreadcrumb;
}

describe('the crash reporter', () => {
  beforeEach(() => init.mockClear());

  it('starts with the given address and without personal data', () => {
    startCrashReporter(DSN);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({ dsn: DSN, sendDefaultPii: false });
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
    expect(filter(debugLine)).toBeNull();
    expect(filter({ ...debugLine, level: 'warning' })).toBeNull();
  });

  it.each([
    ['a screen change', { category: 'navigation', data: { from: 'Login', to: 'Home' } }],
    ['a tap', { category: 'ui.click', message: 'LoadingButton' }],
    ['a request', { category: 'fetch', type: 'http', data: { status_code: 200 } }],
    ['a crumb with no category', { message: 'app started' }],
  ])('keeps %s as it is', (_case, crumb) => {
    expect(startedFilter()(crumb)).toEqual(crumb);
  });
});
