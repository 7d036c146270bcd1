import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Written into the output folder after a build: what it was built for, and when. */
export const STAMP_FILE = '.velmora-build.json';

/** The app's sources; a change to any of them calls for a new build. */
const SOURCES = [
  'src',
  'contract',
  'assets',
  'app.json',
  'app.config.ts',
  'index.ts',
  'package.json',
];

export interface WebBuildPlan {
  projectDir: string;
  outDir: string;
  publicURL: string;
  /** The environment the build sees; its EXPO_PUBLIC_* values are part of the stamp. */
  env?: Record<string, string | undefined>;
}

interface Stamp {
  builtAt: number;
  env: Record<string, string>;
}

/** The app is built against this very server: API, links, player pages and still images. */
export function webBuildEnv(plan: WebBuildPlan): Record<string, string> {
  const fromEnv = Object.fromEntries(
    Object.entries(plan.env ?? {}).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('EXPO_PUBLIC_') && typeof entry[1] === 'string',
    ),
  );
  return {
    ...fromEnv,
    EXPO_PUBLIC_API_URL: plan.publicURL,
    EXPO_PUBLIC_WEB_URL: plan.publicURL,
    EXPO_PUBLIC_VIDEO_EMBED_URL: `${plan.publicURL}embed/`,
    EXPO_PUBLIC_VIDEO_IMAGE_URL: plan.publicURL,
  };
}

/** Tests never reach the bundle, so editing them calls for no build. */
const isTest = (name: string) => name === '__tests__' || /\.test\.[jt]sx?$/.test(name);

function newestChange(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(target)
    .filter((entry) => !isTest(entry))
    .reduce(
      (newest, entry) => Math.max(newest, newestChange(path.join(target, entry))),
      stat.mtimeMs,
    );
}

function readStamp(outDir: string): Stamp | undefined {
  try {
    return JSON.parse(fs.readFileSync(path.join(outDir, STAMP_FILE), 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

const sameEnv = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** Why the web app must be built again, or undefined when the build in `outDir` is current. */
export function webBuildReason(plan: WebBuildPlan): string | undefined {
  if (!fs.existsSync(path.join(plan.outDir, 'index.html'))) return 'no build yet';
  const stamp = readStamp(plan.outDir);
  if (!stamp) return 'the build has no stamp';
  if (!sameEnv(stamp.env, webBuildEnv(plan))) return 'the build is for another address';
  const changed = SOURCES.some(
    (source) => newestChange(path.join(plan.projectDir, source)) > stamp.builtAt,
  );
  return changed ? 'the sources changed since the last build' : undefined;
}

export function writeStamp(plan: WebBuildPlan, builtAt: number): void {
  const stamp: Stamp = { builtAt, env: webBuildEnv(plan) };
  fs.writeFileSync(path.join(plan.outDir, STAMP_FILE), JSON.stringify(stamp, null, 2));
}

/** Runs the Expo web export with the server's own address baked in. */
export async function buildWebApp(plan: WebBuildPlan): Promise<void> {
  const startedAt = Date.now();
  // No --clear: metro.config.js keys the bundler's cache by the EXPO_PUBLIC_* values, so a build
  // for another address or port transforms the modules that read them again by itself.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', plan.outDir];
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: plan.projectDir,
      stdio: 'inherit',
      env: { ...process.env, ...webBuildEnv(plan), EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export ended with code ${code}`)),
    );
  });
  // The start time, not the end: a source saved during the build still counts as newer.
  writeStamp(plan, startedAt);
}

export async function ensureWebBuild(
  plan: WebBuildPlan,
  log: (line: string) => void,
): Promise<void> {
  const reason = webBuildReason(plan);
  if (!reason) return;
  log(`Building the web app (${reason})…`);
  await buildWebApp(plan);
}
