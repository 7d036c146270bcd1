import { push } from '../../platform/push';
import { setUpPush } from '../setUpPush';

jest.mock('../../platform/push', () => ({
  push: {
    setLogLevels: jest.fn(),
    initialize: jest.fn(),
    requestPermission: jest.fn(),
    onForeground: jest.fn(),
    onOpened: jest.fn(),
  },
}));
const service = push as jest.Mocked<typeof push>;

describe('setUpPush', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sets levels, app id, asks permission, then installs both handlers, in that order', () => {
    service.requestPermission.mockResolvedValue();
    setUpPush('0f8fad5b-d9cb-469f-a165-70867728950e');

    const order = Object.entries(service)
      .map(([name, fn]) => [name, (fn as jest.Mock).mock.invocationCallOrder[0]] as const)
      .sort((a, b) => a[1] - b[1])
      .map(([name]) => name);
    expect(order).toEqual([
      'setLogLevels',
      'initialize',
      'requestPermission',
      'onForeground',
      'onOpened',
    ]);
    expect(service.setLogLevels).toHaveBeenCalledWith(6, 0);
    expect(service.initialize).toHaveBeenCalledWith('0f8fad5b-d9cb-469f-a165-70867728950e');
  });

  it('changes nothing when permission is refused, and logs an opened notification only', async () => {
    service.requestPermission.mockRejectedValue(new Error('denied'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => setUpPush('0f8fad5b-d9cb-469f-a165-70867728950e')).not.toThrow();
    await Promise.resolve();

    const opened = service.onOpened.mock.calls[0][0];
    opened({ notification: { title: 'New course' } });
    expect(log).toHaveBeenCalledWith('Notification opened', {
      notification: { title: 'New course' },
    });
    log.mockRestore();
  });

  it('stays off without an app id', () => {
    setUpPush('');
    expect(service.initialize).not.toHaveBeenCalled();
  });
});
