import { spawn } from 'node:child_process';
import path from 'node:path';

export type Platform = 'web' | 'android';

/** The two apps measured against each other; both are built in the same run. */
export const ROOT_DIR = path.resolve(__dirname, '../..');
export const APPS = {
  blank: path.join(ROOT_DIR, 'bench/blank'),
  app: ROOT_DIR,
} as const;
export type AppName = keyof typeof APPS;

/**
 * A production export of one app for one platform. Always from a cleared bundler cache: the
 * cache is shared by both apps and keyed by file content, not by the inlined settings.
 */
export function exportApp(projectDir: string, platform: Platform, outDir: string): Promise<void> {
  const args = ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'];
  return new Promise<void>((resolve, reject) => {
    let log = '';
    const child = spawn('npx', args, {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`expo export -p ${platform} in ${projectDir} ended with ${code}\n${log}`),
          ),
    );
  });
}

/** Where each app's build for each platform lands under one run's folder. */
export const buildDir = (runDir: string, app: AppName, platform: Platform) =>
  path.join(runDir, app, platform);

/** Builds both apps, one after the other: two bundlers at once would race on their cache. */
export async function exportBoth(runDir: string, platforms: Platform[]): Promise<void> {
  for (const platform of platforms) {
    for (const app of Object.keys(APPS) as AppName[]) {
      console.error(`Exporting ${app} for ${platform}…`);
      await exportApp(APPS[app], platform, buildDir(runDir, app, platform));
    }
  }
}
