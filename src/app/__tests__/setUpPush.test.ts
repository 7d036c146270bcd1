import type * as Registry from 'react-native/Libraries/TurboModule/TurboModuleRegistry';

import type * as Device from '../../platform/testing/pushDevice';
import type * as Navigation from '../navigationRef';
import type * as PushSetUp from '../setUpPush';

// The push SDK's native module cannot load under Jest: the device stand-in takes its place, so the
// SDK's own JavaScript and our adapter run as they do in a build.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual<typeof Registry>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  const { pushDevice } = jest.requireActual<typeof Device>('../../platform/testing/pushDevice');
  return {
    ...actual,
    // Only the OneSignal module is replaced; other names still reach the real registry, which
    // React Native itself needs to load.
    getEnforcing: (name: string) =>
      name === 'OneSignal' ? pushDevice.nativeModule : actual.getEnforcing(name),
  };
});

const APP_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const NEW_COURSE = { notificationId: 'n-1', title: 'New course', body: 'Pump maintenance' };

/** A fresh launch (new SDK, new device) whose set-up runs with `appId`; the user answers `grant`. */
function launch(appId: string, grant = true) {
  // The reset must come before the three loads below. They then share one new registry, so the
  // device returned here is the same one the mocked registry hands to the SDK.
  jest.resetModules();
  const device = jest.requireActual<typeof Device>('../../platform/testing/pushDevice').pushDevice;
  // The answer has to be in place before setUpPush runs, because the set-up itself asks for
  // permission.
  device.state.answer = grant;
  const { navigationRef } = jest.requireActual<typeof Navigation>('../navigationRef');
  const { setUpPush } = jest.requireActual<typeof PushSetUp>('../setUpPush');
  setUpPush(appId);
  return { device, navigationRef };
}

// Lets the permission prompt's promise chain settle.
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Watches every way the app could move a screen, with the navigator mounted. */
function watchMoves(navigationRef: typeof Navigation.navigationRef) {
  // With isReady forced to true, a navigation attempt would get past a readiness check and reach
  // one of the spies instead of being dropped unnoticed.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  return [
    jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined),
    jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined),
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined),
    jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined),
  ];
}

describe('push set-up at launch', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the log and records it; restoring the mocks after each test gives the next one a
    // spy with no earlier calls.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts the service with the app id and asks for permission once', async () => {
    const { device } = launch(APP_ID);
    await settle();
    expect(device.state.appId).toBe(APP_ID);
    expect(device.state.permissionPrompts).toBe(1);
  });

  it('keeps the detailed log on the device and puts no debug alert on screen', async () => {
    const { device } = launch(APP_ID);
    expect(device.state).toMatchObject({ logLevel: 6, alertLevel: 0 });
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])(
    'shows a notification that arrives while the app is open, permission %s',
    async (_answer, grant) => {
      const { device } = launch(APP_ID, grant);
      await settle();
      expect(device.arriveInForeground(NEW_COURSE)).toBe(true);
    },
  );

  it('moves no screen when a notification is opened, only notes it in the device log', async () => {
    const { device, navigationRef } = launch(APP_ID);
    const moves = watchMoves(navigationRef);

    device.open(NEW_COURSE);

    // The spies were put in place after the set-up ran, yet still catch a move made now, since a
    // method is looked up on navigationRef at the moment it is called.
    for (const move of moves) expect(move).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'Notification opened',
      expect.objectContaining({ notification: expect.objectContaining({ title: 'New course' }) }),
    );
  });

  it('stays off without an app id: no service, no prompt, no handlers', async () => {
    const { device } = launch('');
    await settle();
    expect(device.state).toMatchObject({
      appId: null,
      logLevel: null,
      permissionPrompts: 0,
      decidesForeground: false,
    });
    // Opening a notification now would write to the log if a handler had been registered, so the
    // silent log shows there is none.
    device.open(NEW_COURSE);
    expect(log).not.toHaveBeenCalled();
  });
});
