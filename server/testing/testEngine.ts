import type { Engine } from '../db/engine';

/** The engine this test run puts its servers on: VELMORA_TEST_ENGINE, SQLite unless set. */
export function testEngine(): Engine {
  return process.env.VELMORA_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';
}

/**
 * `describe` for behaviour only one engine has (a SQLite file's lock, its pages), skipped in the
 * other engine's run. The caller says why in its title.
 */
export function describeOn(engine: Engine): jest.Describe {
  return testEngine() === engine ? describe : describe.skip;
}
