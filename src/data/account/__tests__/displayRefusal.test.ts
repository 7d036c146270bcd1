/*
 * Runs displayRefusal over a table of records and compares the arguments that reach a mocked
 * Toast.show. Each row gives a record, the expected text and the glyph, which separates a refusal
 * by the server from a request that was not carried or timed out.
 */
import { Toast } from '../../../components/toast/Toast';
import { Colours } from '../../../theme/Colours';
import { timeoutRecord, unreadableRecord } from '../../errorRecords';
import type { ErrorRecord } from '../../types';
import { displayRefusal, REFUSAL_FALLBACK } from '../displayRefusal';

// Without this, the next row's spyOn would return the same spy with the earlier calls still
// recorded.
afterEach(() => jest.restoreAllMocks());

describe('displayRefusal', () => {
  it.each<[string, ErrorRecord, string, string]>([
    [
      'the server’s message, title-cased',
      { message: 'name is required' },
      'Name Is Required',
      'error',
    ],
    [
      'the fallback for a refusal without a message',
      { error: true, status: false },
      REFUSAL_FALLBACK,
      'error',
    ],
    ['the fallback for an empty message', { message: '', errors: {} }, REFUSAL_FALLBACK, 'error'],
    ['a network error for a request not carried', unreadableRecord(), REFUSAL_FALLBACK, 'network'],
    ['a network error for a time-out', timeoutRecord(), 'Request timed out.', 'network'],
  ])('shows %s', async (_case, record, text, glyph) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    await displayRefusal(record);

    // Comparing the whole call list also demands exactly one toast per record.
    expect(toast.mock.calls).toEqual([[text, Colours.red, Colours.white, glyph]]);
  });
});
