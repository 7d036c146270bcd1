/**
 * The device side of the push SDK, which cannot run under Node: it stands in for the SDK's native
 * module so that the SDK's own JavaScript, our adapter and the app's set-up run as in a build.
 * Like the real one, it refuses notification calls before `initialize`, and it shows a notification
 * that arrives in the foreground unless the app, having asked to decide, prevents it.
 * Hand `pushDevice.nativeModule` out as the "OneSignal" module from a `jest.mock` of React
 * Native's TurboModuleRegistry (see setUpPush.test.ts); reset the modules for a fresh device.
 */
type Payload = { notificationId: string; title?: string; body?: string };
type Listener = (payload: unknown) => void;

const emitter = () => {
  let listener: Listener | null = null;
  const on = (next: Listener) => {
    listener = next;
    return { remove: () => void (listener = null) };
  };
  return { on, emit: (payload: unknown) => listener?.(payload) };
};

function createPushDevice() {
  const willDisplay = emitter();
  const clicked = emitter();
  const state = {
    appId: null as string | null,
    logLevel: null as number | null,
    alertLevel: null as number | null,
    permissionPrompts: 0,
    answer: true,
    decidesForeground: false,
    shown: new Set<string>(),
    prevented: new Set<string>(),
  };

  const initialised = (call: string) => {
    if (state.appId === null) throw new Error(`${call} before initialize`);
  };
  const quiet = () => ({ remove: () => undefined });

  const nativeModule = {
    initialize: (appId: string) => void (state.appId = appId),
    setLogLevel: (level: number) => void (state.logLevel = level),
    setAlertLevel: (level: number) => void (state.alertLevel = level),
    requestNotificationPermission: async (_fallbackToSettings: boolean) => {
      initialised('requestPermission');
      state.permissionPrompts += 1;
      if (!state.answer) throw new Error('permission refused');
      return true;
    },
    hasNotificationPermission: async () => false,
    getPushSubscriptionId: async () => null,
    getPushSubscriptionToken: async () => null,
    getOptedIn: async () => false,
    addPermissionObserver: () => undefined,
    addPushSubscriptionObserver: () => undefined,
    addNotificationClickListener: () => initialised('click listener'),
    addNotificationForegroundLifecycleListener: () => {
      initialised('foreground listener');
      state.decidesForeground = true;
    },
    displayNotification: (id: string) => void state.shown.add(id),
    preventDefault: (id: string) => void state.prevented.add(id),
    onNotificationWillDisplay: willDisplay.on,
    onNotificationClicked: clicked.on,
    onPermissionChanged: quiet,
    onSubscriptionChanged: quiet,
    onUserStateChanged: quiet,
    onInAppMessageClicked: quiet,
    onInAppMessageWillDisplay: quiet,
    onInAppMessageDidDisplay: quiet,
    onInAppMessageWillDismiss: quiet,
    onInAppMessageDidDismiss: quiet,
  };

  return {
    nativeModule,
    state,
    /** A notification arrives while the app is open; answers whether the user sees it. */
    arriveInForeground(payload: Payload): boolean {
      if (!state.decidesForeground) return true;
      willDisplay.emit(payload);
      return (
        state.shown.has(payload.notificationId) && !state.prevented.has(payload.notificationId)
      );
    },
    /** The user taps a notification. */
    open(payload: Payload) {
      clicked.emit({ notification: payload, result: {} });
    },
  };
}

export type PushDevice = ReturnType<typeof createPushDevice>;

/** The one device of a test file's module registry; a fresh registry gets a fresh device. */
export const pushDevice: PushDevice = createPushDevice();
