import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const PREFERRED_PORT = Number(process.env.E2E_PORT || 18080);
const E2E_TIME_LIMIT_MS = 4000;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The web build has the server's address compiled in, so the port is chosen first. A steady
 * port lets a second run reuse the build. The build is the app's own command.
 */
export default async function globalSetup(): Promise<void> {
  const port = (await portIsFree(PREFERRED_PORT)) ? PREFERRED_PORT : await anyFreePort();
  const origin = `http://127.0.0.1:${port}/`;
  const appDir = path.resolve(__dirname, '../..');
  const outDir = path.join(appDir, '.data', 'e2e-web');
  execFileSync('npm', ['run', '--silent', 'build:web', '--', '--url', origin, '--out', outDir], {
    cwd: appDir,
    stdio: 'inherit',
    // A short time limit, so that the journeys with a server slower than it end soon.
    env: { ...process.env, EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: String(E2E_TIME_LIMIT_MS) },
  });
  process.env.E2E_TIME_LIMIT_MS = String(E2E_TIME_LIMIT_MS);
  process.env.E2E_ORIGIN = origin;
  process.env.E2E_WEB_DIR = outDir;
  // Each journey file leaves its accessibility findings here; the teardown writes the report.
  const axeDir = path.join(appDir, '.data', 'e2e-axe');
  rmSync(axeDir, { recursive: true, force: true });
  process.env.E2E_AXE_DIR = axeDir;
}
