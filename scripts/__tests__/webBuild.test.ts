/*
 * Checks when an existing web build may be reused and which public settings a build is given. Each
 * test gets its own small project on disk, and file dates carry the story: sources are a minute
 * old, a build is dated thirty seconds ago, and a change is dated now. A test therefore makes a
 * build first, alters one thing, and then reads the reason given for building again, or undefined
 * when the build still holds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webBuildEnv, webBuildReason, writeStamp, type WebBuildPlan } from '../webBuild';

let projectDir: string;
let plan: WebBuildPlan;

const touch = (file: string, at: number) => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file)) fs.writeFileSync(file, '');
  // Callers pass milliseconds as Date.now() gives them, while utimes takes seconds.
  fs.utimesSync(file, at / 1000, at / 1000);
};

/** Folders count too (a deleted file changes its folder): date the whole tree back. */
const dateBack = (target: string, at: number) => {
  if (fs.statSync(target).isDirectory()) {
    for (const entry of fs.readdirSync(target)) dateBack(path.join(target, entry), at);
  }
  fs.utimesSync(target, at / 1000, at / 1000);
};

beforeEach(() => {
  projectDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-build-'));
  const past = Date.now() - 60_000;
  for (const file of [
    'src/app/AppRoot.tsx',
    'assets/icon.png',
    'app.json',
    'index.ts',
    'package.json',
  ]) {
    touch(path.join(projectDir, file), past);
  }
  // Creating the files has just stamped their folders with the current time, which would make them
  // look newer than a build dated thirty seconds ago.
  dateBack(projectDir, past);
  plan = { projectDir, outDir: path.join(projectDir, 'dist'), publicURL: 'http://localhost:8080/' };
});
afterEach(() => fs.rmSync(projectDir, { recursive: true, force: true }));

/**
 * Dated between the sources and now, so an untouched project counts as older than the build and
 * anything touched afterwards as newer.
 */
const build = (builtAt = Date.now() - 30_000) => {
  touch(path.join(plan.outDir, 'index.html'), builtAt);
  writeStamp(plan, builtAt);
};

it('builds when there is no build yet', () => {
  expect(webBuildReason(plan)).toBe('no build yet');
});

it('keeps a build that is newer than every source and made for this address', () => {
  build();
  expect(webBuildReason(plan)).toBeUndefined();
});

// Deep.tsx is not in the starting project, so that row covers a new file in a new folder; the
// others redate existing files.
it.each([
  'src/app/AppRoot.tsx',
  'src/screens/new/Deep.tsx',
  'assets/icon.png',
  'app.json',
  'package.json',
])('builds again after %s changed', (file) => {
  build();
  touch(path.join(projectDir, file), Date.now());
  expect(webBuildReason(plan)).toBe('the sources changed since the last build');
});

it('builds again for another address or other public settings', () => {
  build();
  expect(webBuildReason({ ...plan, publicURL: 'http://127.0.0.1:9000/' })).toBe(
    'the build is for another address',
  );
  expect(webBuildReason({ ...plan, env: { EXPO_PUBLIC_PRODUCTION: 'true' } })).toBe(
    'the build is for another address',
  );
});

it('ignores test files', () => {
  build();
  touch(path.join(projectDir, 'src/app/__tests__/AppRoot.test.tsx'), Date.now());
  touch(path.join(projectDir, 'src/app/AppRoot.test.tsx'), Date.now());
  // Adding the two test files also updated the folder's own date, which would count as a source
  // change. Setting it back leaves only the test files as newer.
  fs.utimesSync(
    path.join(projectDir, 'src/app'),
    (Date.now() - 60_000) / 1000,
    (Date.now() - 60_000) / 1000,
  );
  expect(webBuildReason(plan)).toBeUndefined();
});

it('builds again after a source file was deleted', () => {
  build();
  // No remaining file gets a newer date from this; the folder's changed date is the only trace of
  // the deletion.
  fs.rmSync(path.join(projectDir, 'src/app/AppRoot.tsx'));
  expect(webBuildReason(plan)).toBe('the sources changed since the last build');
});

it('builds again when the stamp is missing', () => {
  build();
  // index.html stays in place, so the answer differs from the one for no build at all.
  fs.rmSync(path.join(plan.outDir, '.velmora-build.json'));
  expect(webBuildReason(plan)).toBe('the build has no stamp');
});

it('points the app at this server for the API, links, player and still images', () => {
  // The API address passed in gives way to the plan's own address, and HOME, which is not a public
  // setting, is not handed on.
  expect(
    webBuildEnv({ ...plan, env: { EXPO_PUBLIC_API_URL: 'https://x.example/', HOME: '/root' } }),
  ).toEqual({
    EXPO_PUBLIC_API_URL: 'http://localhost:8080/',
    EXPO_PUBLIC_WEB_URL: 'http://localhost:8080/',
    EXPO_PUBLIC_VIDEO_EMBED_URL: 'http://localhost:8080/embed/',
    EXPO_PUBLIC_VIDEO_IMAGE_URL: 'http://localhost:8080/',
  });
});
