import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

/** The push service as the app uses it; the web form is a set of no-ops. */
export const push = {
  setLogLevels(deviceLog: number, alerts: number): void {
    OneSignal.Debug.setLogLevel(deviceLog as LogLevel);
    OneSignal.Debug.setAlertLevel(alerts as LogLevel);
  },
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
  async requestPermission(): Promise<void> {
    await OneSignal.Notifications.requestPermission(false);
  },
  /** Foreground notifications are shown as in the background unless a handler prevents it. */
  onForeground(handler: () => void): void {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', () => handler());
  },
  onOpened(handler: (event: unknown) => void): void {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handler(event),
    );
  },
};
