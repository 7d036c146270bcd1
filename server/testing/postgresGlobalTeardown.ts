/** Stops the run's cluster and removes its folder. */
export default async function teardown(): Promise<void> {
  globalThis.velmoraPostgres?.stop();
  globalThis.velmoraPostgres = undefined;
}
