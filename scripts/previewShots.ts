/*
 * Captures the preview screens as PNG files, in a build and server made for one run. A free port
 * is picked first, because the origin goes into the development build; that build lands in a
 * temporary folder, an in-memory server serves it, and Chromium opens each preview and saves it
 * once its text, fonts and network have settled. The nested finally blocks close the browser and
 * server and then remove the folder, whether or not a shot failed.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '@velmora/server/buildServer';
import { chromium } from 'playwright-core';

import { webBuildEnv } from './webBuild';

/**
 * `npm run screenshots`' second half: the screens no route leads to (the resources and their
 * article), opened through the development build's "?preview=" entry, which a production build
 * does not carry, and captured under docs/screens.
 */
const ROOT = path.resolve(__dirname, '..');
const SHOTS = path.join(ROOT, 'docs', 'screens');
const PREVIEWS = [
  { name: 'resources', shot: 'news', ready: 'Case Studies' },
  { name: 'article', shot: 'article', ready: 'Innovative Solutions!' },
];

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probe has closed, so the number can be bound again by the server.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function exportDevelopmentBuild(outDir: string, origin: string): Promise<void> {
  // Later spreads win, so the addresses from webBuildEnv replace any EXPO_PUBLIC_* values of the
  // same name in the calling shell.
  const env = { ...process.env, ...webBuildEnv({ projectDir: ROOT, outDir, publicURL: origin }) };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--dev', '--output-dir', outDir], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export --dev ended with ${code}`)),
    );
  });
}

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-preview-'));
  try {
    await exportDevelopmentBuild(outDir, origin);
    const server = await buildServer({
      mode: 'development',
      memory: true,
      webURL: origin,
      staticDir: outDir,
      logLevel: false,
    });
    await server.listen({ port, host: '127.0.0.1' });
    // Chromium refuses to run its sandbox as root, hence the flag for uid 0. The optional call
    // covers platforms where getuid does not exist.
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
    try {
      fs.mkdirSync(SHOTS, { recursive: true });
      for (const { name, shot, ready } of PREVIEWS) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        await page.goto(`${origin}?preview=${name}`);
        await page.getByText(ready).first().waitFor();
        // The app's faces in (they come a while after the start), photos in, animations settled.
        // The local faces that stand in for them meanwhile are in at once, and do not count.
        await page.waitForFunction(
          () => {
            let loaded = false;
            document.fonts.forEach((face) => {
              const standIn = / Fallback"?$/.test(face.family);
              loaded ||= !standIn && face.status === 'loaded';
            });
            return loaded;
          },
          undefined,
          { timeout: 10_000 },
        );
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(700);
        await page.screenshot({ path: path.join(SHOTS, `${shot}.png`) });
        console.log(`docs/screens/${shot}.png`);
        await page.close();
      }
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
