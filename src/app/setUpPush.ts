import { push } from '../platform/push';

const DEVICE_LOG_LEVEL = 6; // the most detailed
const ALERT_LOG_LEVEL = 0; // none on screen

/** Runs once per launch, before the first screen is drawn. An empty app id turns push off. */
export function setUpPush(appId: string): void {
  if (!appId) return;
  push.setLogLevels(DEVICE_LOG_LEVEL, ALERT_LOG_LEVEL);
  push.initialize(appId);
  // The answer changes nothing: the app behaves the same with or without permission.
  push.requestPermission().catch(() => undefined);
  // Letting the handler return without preventing display shows the notification as usual.
  push.onForeground(() => undefined);
  push.onOpened((event) => console.log('Notification opened', event));
}
