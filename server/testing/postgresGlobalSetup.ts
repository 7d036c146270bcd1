import { startPostgresCluster, type PostgresCluster } from './postgresCluster';

declare global {
  var velmoraPostgres: PostgresCluster | undefined;
}

/**
 * With VELMORA_TEST_ENGINE=postgres, one cluster for the whole run; every test server makes a
 * database of its own in it (the URL reaches the test workers through the environment).
 */
export default async function setup(): Promise<void> {
  if (process.env.VELMORA_TEST_ENGINE !== 'postgres') return;
  const cluster = await startPostgresCluster();
  globalThis.velmoraPostgres = cluster;
  process.env.VELMORA_TEST_POSTGRES_URL = cluster.baseURL;
}
