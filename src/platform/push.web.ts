// Browsers get no push service: every call is accepted and does nothing.
export const push = {
  setLogLevels(_deviceLog: number, _alerts: number): void {},
  initialize(_appId: string): void {},
  async requestPermission(): Promise<void> {},
  onForeground(_handler: () => void): void {},
  onOpened(_handler: (event: unknown) => void): void {},
};
