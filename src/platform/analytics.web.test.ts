import { analysis } from '../data/analysis';
import { Config } from '../data/Config';

// The browser build resolves the adapter to its web form; here the app's own caller gets it too.
jest.mock('./analytics', () => jest.requireActual('./analytics.web'));

describe('analytics in the browser build', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Config, 'productionMode', true);
  });
  afterEach(() => jest.useRealTimers());

  it('lets a caller waiting for confirmation carry on at once, in production mode', async () => {
    const settled = jest.fn();
    void analysis.log('profile', { button_press: 'Privacy Policy' }).then(settled);

    // No clock time passes: the confirmation must not wait for the time limit.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(settled).toHaveBeenCalledWith(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends the event nowhere', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    await analysis.log('training quiz', { 'training video': 'Pump A', result: 70 });
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });
});
