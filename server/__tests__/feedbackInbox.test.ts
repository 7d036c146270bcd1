/*
 * Posts feedback from two accounts and reads it back through `server.feedback`, which gives one
 * user's messages when passed an id and everyone's otherwise. The main test uses the server shared
 * by the file; the last one starts its own with the development pages off.
 */
import { signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const send = (key: string, body: unknown) => server.api('POST', '/feedback', { key, body });

describe('feedback inbox', () => {
  it('keeps each message taken with its sender, category and text, newest first', async () => {
    const first = await signedInUser(server);
    const second = await signedInUser(server);
    await send(first.key, { category: 'Question', content: 'Where is my certificate?' });
    // A text of spaces alone is accepted and must come back untrimmed.
    await send(second.key, { category: 'Other', content: '   ' });
    await send(first.key, { category: 'Feature Suggestion', content: 'A quiz timer.\nPlease.' });
    // Refused messages are not kept.
    await send(first.key, { category: 'Complaint', content: 'x' });
    // Sent with an empty key, so no account stands behind it.
    await send('', { category: 'Other', content: 'from nobody' });

    const message = (userId: number, category: string, content: string) => ({
      id: expect.any(Number),
      userId,
      category,
      content,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // Exact equality also shows that the refused `Complaint` was not stored.
    expect(await server.feedback(first.user.id)).toEqual([
      message(first.user.id, 'Feature Suggestion', 'A quiz timer.\nPlease.'),
      message(first.user.id, 'Question', 'Where is my certificate?'),
    ]);
    // The two refused messages were sent last, so had they been kept they would head this list.
    expect((await server.feedback()).slice(0, 3)).toEqual([
      message(first.user.id, 'Feature Suggestion', 'A quiz timer.\nPlease.'),
      message(second.user.id, 'Other', '   '),
      message(first.user.id, 'Question', 'Where is my certificate?'),
    ]);
  });

  it('is not served when the development pages are switched off', async () => {
    const closed = await startTestServer({ outboxPage: false });
    try {
      expect((await fetch(`${closed.url}dev/feedback`)).status).toBe(404);
    } finally {
      // Closed in `finally`, since `afterAll` knows only the shared server.
      await closed.close();
    }
  });
});
