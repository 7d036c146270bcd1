/*
 * Checks copyText against a faked expo-clipboard, whose boolean answer decides the outcome: true
 * resolves with no value, false becomes a rejection.
 */
import { setStringAsync } from 'expo-clipboard';

import { copyText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('the phone’s clipboard', () => {
  it('puts the text there', async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(true);
    await expect(copyText('https://example.org/verify/AB12')).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith('https://example.org/verify/AB12');
  });

  it('rejects when the system does not take it', async () => {
    // The system call itself resolves here; only its false result tells of the refusal.
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    await expect(copyText('x')).rejects.toThrow('refused');
  });
});
