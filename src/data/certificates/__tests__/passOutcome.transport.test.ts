/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import type { Answer } from '../../../testing/transportStub';
import { dropConnection, sendJson } from '../../../testing/transportStub';
import { setUpTrainingApi } from '../../training/testing/trainingApi';
import { PassActions } from '../PassActions';

// What the reference server never answers: its faults and a lost connection.
const local = setUpTrainingApi();

afterEach(() => jest.restoreAllMocks());

/**
 * Both ids must be valid identifiers: certifyPass queues nothing without them and would report a
 * refusal even for a lost connection.
 */
const user = { id: 12 };
const training = { id: 7, title: 'Volumetric Pump' };

const plainText =
  (status: number): Answer =>
  (_request, response) => {
    // The body is HTML, so there is no JSON message to read and the status has to decide.
    response.writeHead(status, { 'Content-Type': 'text/html' });
    response.end('<h1>Bad gateway</h1>');
  };

// Only the 400 is an answer about the pass itself. The other failures say nothing of whether it
// was earned, so it must be kept.
it.each<[string, 'queued' | 'refused', Answer]>([
  ['a dropped connection', 'queued', dropConnection],
  ['a 503 with a message', 'queued', (_q, r) => sendJson(r, 503, { message: 'busy' })],
  ['a 502 page from a gateway', 'queued', plainText(502)],
  ['a refused key', 'queued', (_q, r) => sendJson(r, 401, { message: 'unauthorised' })],
  ['too many requests', 'queued', (_q, r) => sendJson(r, 429, { message: 'slow down' })],
  ['a refusal of the pass', 'refused', (_q, r) => sendJson(r, 400, { message: 'quiz not passed' })],
])('after %s the pass is %s', async (_case, outcome, answer) => {
  local.server.answerWith(answer);

  // certifyPass resolves on failure too; the outcome is its only sign to the caller.
  await expect(
    local.store.dispatch(PassActions.certifyPass(user, training, ['Ten', null])),
  ).resolves.toBe(outcome);

  const passes = local.store.getState().offline.passes;
  if (outcome === 'queued') {
    // Comparing the whole array also shows that the pass was queued just once.
    expect(passes).toEqual([
      expect.objectContaining({ userId: 12, trainingId: 7, answers: ['Ten', null] }),
    ]);
  } else {
    expect(passes).toEqual([]);
  }
});
