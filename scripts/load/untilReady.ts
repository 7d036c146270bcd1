import { setTimeout as sleep } from 'node:timers/promises';

/** How long a start may lag before the instance is given up on. */
const READY_WITHIN_MS = 10_000;
/** The shedding plugin's sample interval: a shed ask is worth repeating after it. */
const ASK_AGAIN_MS = 50;

/**
 * Waits until the instance says it is ready. One that sheds load can refuse its first asks: a
 * start holds the event loop for longer than one of its samples, which reads as saturation
 * until the next one.
 */
export async function untilReady(rootURL: string): Promise<void> {
  const giveUp = Date.now() + READY_WITHIN_MS;
  for (;;) {
    const answer = await fetch(new URL('health/ready', rootURL));
    await answer.arrayBuffer();
    if (answer.ok) return;
    if (Date.now() > giveUp) {
      throw new Error(`${rootURL} was not ready within ${READY_WITHIN_MS / 1000} s`);
    }
    await sleep(ASK_AGAIN_MS);
  }
}
