/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { FEEDBACK_MAX_CHARACTERS } from '@velmora/contract';
import { DEFAULT_WRITE_LIMITS } from '@velmora/server/services/writeLimits';

import { setUpSignedInApi } from '../../../testing/signedInApi';
import { FEEDBACK_MAX_BYTES, feedbackCount, feedbackLength, fitFeedback } from '../feedbackLimits';

const api = setUpSignedInApi();

// Texts well past the limit, in letters of one, two, three and four UTF-8 bytes.
const LONG = {
  'plain letters': 'a'.repeat(6000),
  'Irish and Polish letters': 'Gráinne Łódź '.repeat(600),
  'Greek letters': 'ω'.repeat(6000),
  'Japanese letters': '病院'.repeat(3000),
  emoji: '🩺'.repeat(3000),
};

/**
 * Counts with Node's own encoder, so the byte limit is not checked with the arithmetic under test.
 */
const bytesOf = (text: string) => Buffer.byteLength(text, 'utf8');

describe('the feedback limit', () => {
  it('is the server’s default byte limit', () => {
    expect(FEEDBACK_MAX_BYTES).toBe(DEFAULT_WRITE_LIMITS.feedbackMaxBytes);
  });

  // The count is the larger of the characters and the bytes scaled to the character limit. 999
  // Greek letters are 1998 bytes, which scale to 976, so the characters win. 3000 Japanese letters
  // are 9000 bytes, and 9000 * 5000 / 10240 = 4394.5 rounds up to 4395.
  it.each([
    ['nothing', '', '0 / 5 000'],
    ['1 234 plain letters', 'a'.repeat(1234), '1 234 / 5 000'],
    ['999 Greek letters, two bytes each', 'ω'.repeat(999), '999 / 5 000'],
    ['3 000 Japanese letters, three bytes each', '病'.repeat(3000), '4 395 / 5 000'],
  ])('counts %s as %j', (_case, text, count) => {
    expect(feedbackCount(text)).toBe(count);
  });

  // The rows meet different limits. Plain, Irish and Polish, and Greek letters stop at 5000
  // characters; Japanese letters stop at 3413 (10239 bytes) and emoji at 2560 (exactly 10240
  // bytes).
  it.each(Object.entries(LONG))(
    'keeps the longest start of %s that the server takes, and the server takes it',
    async (_case, long) => {
      const kept = fitFeedback(long);
      expect(long.startsWith(kept)).toBe(true);
      expect(feedbackLength(kept)).toBeLessThanOrEqual(FEEDBACK_MAX_CHARACTERS);
      // Array.from splits by code point, so an emoji counts as one here although its length is
      // two.
      expect(Array.from(kept).length).toBeLessThanOrEqual(FEEDBACK_MAX_CHARACTERS);
      expect(bytesOf(kept)).toBeLessThanOrEqual(FEEDBACK_MAX_BYTES);
      // One character more would not fit: the cut takes all it may.
      const next = Array.from(long)
        .slice(0, Array.from(kept).length + 1)
        .join('');
      expect(feedbackLength(next)).toBeGreaterThan(FEEDBACK_MAX_CHARACTERS);

      const sent = await api.server.api('POST', '/feedback', {
        key: api.user.key,
        body: { category: 'Other', content: kept },
      });
      expect(sent.status).toBe(201);
      const refused = await api.server.api('POST', '/feedback', {
        key: api.user.key,
        body: { category: 'Other', content: next },
      });
      // The extra character breaks the character limit in some rows and the byte limit in others,
      // so any refusing status passes.
      expect(refused.status).toBeGreaterThanOrEqual(400);
    },
  );

  it('leaves a text that fits as it is, and never splits an emoji', () => {
    expect(fitFeedback('The quiz froze 🩺')).toBe('The quiz froze 🩺');
    // Two code units, one character: the 5 000th character is the whole first emoji.
    expect(fitFeedback(`${'a'.repeat(4999)}🩺🩺`)).toBe(`${'a'.repeat(4999)}🩺`);
    // The third emoji would be character 5001. The cut falls after 4998 + 2 + 2 = 5002 code units,
    // between two whole emoji.
    expect(fitFeedback(`${'a'.repeat(4998)}🩺🩺🩺`)).toBe(`${'a'.repeat(4998)}🩺🩺`);
  });
});
