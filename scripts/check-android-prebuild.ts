// Generates the Android project the way a native build starts, and reads the manifest it writes:
// the links that open the app, the backup setting and plain HTTP are decided there, and no Jest
// test sees that file. Prebuild runs in throw-away copies of the working tree (with the checkout's
// node_modules linked in), because it writes android/ and rewrites package.json where it runs.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * Taken from the library's reader, so the checks below follow its shape.
 */
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
/**
 * Each NonNullable peels off an optional level; the list itself may still be undefined, as an
 * activity need not have filters.
 */
type IntentFilter = NonNullable<
  NonNullable<NonNullable<Manifest['manifest']['application']>[number]['activity']>[number]
>['intent-filter'];

/**
 * One prebuild to run: the addresses it gets and what its manifest must then say.
 */
interface Build {
  name: string;
  env: Record<string, string>;
  /**
   * Written out by hand beside env, not derived from it: the two must name the same address, and
   * with an empty env it must match the app's default.
   */
  web: URL;
  // A verified link needs HTTPS; plain HTTP is for a build that talks to the reference server.
  verified: boolean;
  /**
   * Independent of verified: the last build below expects both to be false.
   */
  cleartext: boolean;
}

/**
 * Compared as exact pathPrefix values, so the trailing slash of /training/ counts.
 */
const LINK_ROUTES = ['/verify-email', '/recover-password', '/training/'];
const SCHEME = 'velmora';

const builds: Build[] = [
  {
    name: 'loopback (the defaults)',
    env: {},
    web: new URL('http://localhost:8080/'),
    verified: false,
    cleartext: true,
  },
  {
    name: 'HTTPS',
    env: {
      EXPO_PUBLIC_WEB_URL: 'https://training.example.org/',
      EXPO_PUBLIC_API_URL: 'https://api.training.example.org/',
    },
    web: new URL('https://training.example.org/'),
    verified: true,
    cleartext: false,
  },
  {
    name: 'loopback by address',
    env: {
      EXPO_PUBLIC_WEB_URL: 'http://127.0.0.1:18080/',
      EXPO_PUBLIC_API_URL: 'http://[::1]:8080/',
    },
    web: new URL('http://127.0.0.1:18080/'),
    verified: false,
    cleartext: true,
  },
  {
    // Plain HTTP follows the API, the only address the app itself talks to.
    name: 'HTTPS API with a loopback web address',
    env: {
      EXPO_PUBLIC_WEB_URL: 'http://localhost:8080/',
      EXPO_PUBLIC_API_URL: 'https://api.training.example.org/',
    },
    web: new URL('http://localhost:8080/'),
    verified: false,
    cleartext: false,
  },
];

const root = path.resolve(__dirname, '..');

/**
 * Git lists tracked files plus untracked ones that are not ignored, so uncommitted edits are
 * tested while ignored output stays behind.
 */
function copyWorkingTree(into: string) {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  // With -z each name ends in a NUL, so the split leaves an empty last entry, which is skipped
  // below.
  for (const file of listed.split('\0')) {
    const from = path.join(root, file);
    // A file deleted in the working tree is still listed as tracked.
    if (!file || !fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    // verbatimSymlinks keeps a relative link's target as written, so it points inside the copy.
    fs.cpSync(from, path.join(into, file), { verbatimSymlinks: true });
  }
  // A link is enough here, and the final clean-up removes the link, not the modules it leads to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

function prebuild(build: Build, work: string): string {
  const app = path.join(work, 'app');
  copyWorkingTree(app);
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  // Only what the build names counts: no address from the caller's shell or a dotenv file.
  delete env.EXPO_PUBLIC_WEB_URL;
  delete env.EXPO_PUBLIC_API_URL;
  // Must follow the deletes, or they would drop the build's own addresses too.
  Object.assign(env, { EXPO_NO_DOTENV: '1' }, build.env);
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '-p', 'android', '--no-install'],
    { cwd: app, env, encoding: 'utf8' },
  );
  // The status is null when the command could not start or was killed by a signal; that counts as
  // failure, and run.error holds a start error.
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr, run.error ?? '');
    throw new Error(`expo prebuild failed for the ${build.name} build`);
  }
  return path.join(app, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
}

const names = (entries: { $: { 'android:name': string } }[] | undefined) =>
  (entries ?? []).map((entry) => entry.$['android:name']);

/**
 * One filter must hold all three: Android needs BROWSABLE for links followed from a browser, and
 * DEFAULT for implicit intents to reach an activity.
 */
function opensLinks(filter: NonNullable<IntentFilter>[number]): boolean {
  const categories = names(filter.category);
  return (
    names(filter.action).includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.BROWSABLE') &&
    categories.includes('android.intent.category.DEFAULT')
  );
}

/**
 * Gathers every mismatch instead of stopping at the first; an empty list means the manifest
 * passes. Only a missing application or activity returns early, since the rest is read from them.
 */
function problemsOf(build: Build, manifest: Manifest): string[] {
  const problems: string[] = [];
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (!application || !activity) return ['the manifest has no main application or activity'];

  // An absent attribute is a problem too, because Android allows backup by default.
  if (application.$['android:allowBackup'] !== 'false') {
    problems.push(
      `android:allowBackup is "${application.$['android:allowBackup'] ?? 'absent'}", not "false"`,
    );
  }

  const cleartext = application.$['android:usesCleartextTraffic'];
  if (build.cleartext && cleartext !== 'true') {
    problems.push(
      `android:usesCleartextTraffic is "${cleartext ?? 'absent'}": the build cannot reach its API over plain HTTP`,
    );
  }
  // Here an absent attribute passes; only an explicit "true" is reported.
  if (!build.cleartext && cleartext === 'true') {
    problems.push('android:usesCleartextTraffic is "true" outside a loopback build');
  }

  const filters = (activity['intent-filter'] ?? []).filter(opensLinks);
  // The entry must name no host, since a host would narrow the scheme to links for that host.
  const hasScheme = filters.some((filter) =>
    (filter.data ?? []).some(
      (data) => data.$['android:scheme'] === SCHEME && !data.$['android:host'],
    ),
  );
  if (!hasScheme) problems.push(`no VIEW/BROWSABLE/DEFAULT filter for the ${SCHEME}:// scheme`);

  // URL.protocol keeps its colon ("https:"), the manifest's scheme does not.
  const scheme = build.web.protocol.replace(':', '');
  for (const route of LINK_ROUTES) {
    const link = `${build.web.origin}${route}`;
    const matching = filters.filter((filter) =>
      (filter.data ?? []).some(
        (data) =>
          data.$['android:scheme'] === scheme &&
          data.$['android:host'] === build.web.hostname &&
          (data.$['android:port'] ?? '') === build.web.port &&
          data.$['android:pathPrefix'] === route,
      ),
    );
    if (matching.length === 0) {
      problems.push(`no VIEW/BROWSABLE/DEFAULT filter with the path prefix ${link}`);
    }
    const verified = matching.some((filter) => filter.$?.['android:autoVerify'] === 'true');
    // The length test avoids a second message for a link already reported as having no filter.
    if (build.verified && matching.length > 0 && !verified) {
      problems.push(`the filter for ${link} lacks android:autoVerify="true"`);
    }
    if (!build.verified && verified) {
      problems.push(`the filter for ${link} asks to be verified over plain HTTP`);
    }
  }
  return problems;
}

/**
 * Each build gets its own numbered folder, so no generated project leaks into the next. Manifest
 * problems are printed and the loop goes on; a failed prebuild throws and ends the run.
 */
async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
  let failed = false;
  try {
    for (const [index, build] of builds.entries()) {
      console.log(`Prebuilding the ${build.name} Android project...`);
      const file = prebuild(build, path.join(work, String(index)));
      const problems = problemsOf(
        build,
        await AndroidConfig.Manifest.readAndroidManifestAsync(file),
      );
      for (const problem of problems) {
        console.error(`The ${build.name} AndroidManifest.xml: ${problem}`);
      }
      failed ||= problems.length > 0;
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  // Waits until the finally block has run: process.exit inside the try would end the process with
  // the copies still on disk.
  if (failed) process.exit(1);
  console.log(
    'Every Android manifest holds the scheme, the link filters, no backup and the right plain-HTTP rule.',
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
