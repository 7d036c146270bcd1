import { sendAnalyticsEvent } from './analytics';
import { AnalyticsNotSetUp } from './analyticsNotSetUp';

// Firebase's native side cannot run under Jest: its two modules stand in here, holding what the
// native SDK would have started from the build's project file.
const mockGetApps = jest.fn((): unknown[] => []);
const mockLogEvent = jest.fn((_name: string, _params: object) => Promise.resolve());
const mockAnalyticsOf = jest.fn((_app: unknown) => ({ logEvent: mockLogEvent }));
// Jest lifts these `jest.mock` calls above the constants they use, which it allows for names
// starting with `mock`. The arrow functions look the constants up only when called, after they are
// set.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockGetApps() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: (app: unknown) => mockAnalyticsOf(app),
}));

const configured = {
  name: '[DEFAULT]',
  options: { appId: '1:1234567890:android:abcdef', projectId: 'velmora-training' },
};

beforeEach(() => {
  // A reset, not a clear: the last row of the table installs an implementation that throws, and
  // clearing would leave it in place for the next test.
  mockGetApps.mockReset().mockReturnValue([]);
  mockLogEvent.mockClear();
  mockAnalyticsOf.mockClear();
});

describe('the native analytics adapter over Firebase', () => {
  it.each<[string, () => unknown[]]>([
    ['the build has no project file, so no app started', () => []],
    ['only a secondary app exists', () => [{ ...configured, name: 'secondary' }]],
    [
      'the default app names no app id',
      () => [{ ...configured, options: { ...configured.options, appId: '' } }],
    ],
    [
      'the default app names no project',
      () => [{ ...configured, options: { appId: configured.options.appId } }],
    ],
    [
      'the native module is missing',
      () => {
        throw new Error('NativeRNFBAppModule not found');
      },
    ],
  ])('refuses at once, sending nothing, when %s', async (_case, apps) => {
    // Each row gives a function instead of a list, so that the missing module can throw inside the
    // adapter's own call.
    mockGetApps.mockImplementation(apps);
    const sent = sendAnalyticsEvent('quiz', { button_press: 'watch video again' });

    await expect(sent).rejects.toBeInstanceOf(AnalyticsNotSetUp);
    expect(mockLogEvent).not.toHaveBeenCalled();
  });

  it('hands the event to the configured default app under Firebase names, confirming with it', async () => {
    let confirm: () => void = () => undefined;
    // The promise runs its callback at once, so `confirm` already holds the real `resolve` before
    // the event is sent.
    mockLogEvent.mockReturnValueOnce(new Promise<void>((resolve) => (confirm = resolve)));
    // The secondary app comes first, so an adapter that simply took the first app would fail the
    // check on `mockAnalyticsOf`.
    mockGetApps.mockReturnValue([{ ...configured, name: 'secondary' }, configured]);
    const settled = jest.fn();

    const sent = sendAnalyticsEvent('training quiz', {
      'training video': 'Pump A',
      result: 70,
    }).then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    confirm();
    await sent;

    expect(mockAnalyticsOf).toHaveBeenCalledWith(configured);
    expect(mockLogEvent).toHaveBeenCalledWith('training_quiz', {
      training_video: 'Pump A',
      result: 70,
    });
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
