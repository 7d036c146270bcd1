/*
 * Turns the two exported builds under a run directory, the blank app's and this app's, into three
 * figures with a budget each. For each app the sizes come from files on disk, except that a
 * browser first loads the web build to learn which scripts the first page fetches. Both exports
 * must exist beforehand.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchBrowser } from './browser';
import { buildDir, type AppName } from './exportApp';
import { firstLoadScripts } from './firstLoadScripts';
import { measureCommand } from './measureCommand';
import type { Figure } from './ratioTable';

/**
 * Each file is compressed by itself, as it would be sent, so a sum of these is the total of
 * separate responses.
 */
const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * A missing directory gives an empty list, which lets sizesOf throw an error that names the build
 * or app.
 */
const filesIn = (dir: string, ending: string) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((name) => name.endsWith(ending))
        .map((name) => path.join(dir, name))
    : [];

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

interface AppSizes {
  allChunksGzip: number;
  firstLoadGzip: number;
  firstLoadFiles: string[];
  androidBytes: number;
}

async function sizesOf(runDir: string, app: AppName): Promise<AppSizes> {
  const web = buildDir(runDir, app, 'web');
  const chunks = filesIn(path.join(web, '_expo/static/js/web'), '.js');
  // Without this check an empty build would sum to 0, and a blank figure of 0 would make the ratio
  // meaningless.
  if (chunks.length === 0) throw new Error(`no web chunks in ${web}`);
  const hermes = filesIn(
    path.join(buildDir(runDir, app, 'android'), '_expo/static/js/android'),
    '.hbc',
  );
  if (hermes.length === 0) throw new Error(`no Hermes bundle for ${app}`);

  const browser = await launchBrowser();
  // The browser is closed whether the load succeeds or fails, and before the files are compressed.
  const firstLoadFiles = await firstLoadScripts(browser, web).finally(() => browser.close());
  return {
    allChunksGzip: sum(chunks.map(gzipSize)),
    firstLoadFiles,
    firstLoadGzip: sum(firstLoadFiles.map((file) => gzipSize(path.join(web, file)))),
    androidBytes: sum(hermes.map((file) => fs.statSync(file).size)),
  };
}

/** Budgets, as the highest ratio of this app's figure to the blank app's. */
export const SIZE_BUDGETS = { firstLoad: 1.4, allChunks: 2.0, android: 1.8 };

export async function measureSizes(runDir: string): Promise<Figure[]> {
  const blank = await sizesOf(runDir, 'blank');
  const app = await sizesOf(runDir, 'app');
  for (const [name, sizes] of [
    ['blank', blank],
    ['app', app],
  ] as const) {
    // Written to stderr, which keeps the script lists out of the output on stdout.
    console.error(`First load of ${name}: ${sizes.firstLoadFiles.join(', ')}`);
  }
  return [
    {
      name: 'web JavaScript the first page load fetches, gzip',
      blank: blank.firstLoadGzip,
      app: app.firstLoadGzip,
      unit: 'KB',
      budget: SIZE_BUDGETS.firstLoad,
    },
    {
      name: 'web JavaScript, all chunks, gzip',
      blank: blank.allChunksGzip,
      app: app.allChunksGzip,
      unit: 'KB',
      budget: SIZE_BUDGETS.allChunks,
    },
    {
      name: 'Android Hermes bundle',
      blank: blank.androidBytes,
      app: app.androidBytes,
      unit: 'MB',
      budget: SIZE_BUDGETS.android,
    },
  ];
}

/** `tsx scripts/bench/sizes.ts [--check]`: builds both apps, prints the sizes table. */
if (require.main === module) measureCommand('sizes', ['web', 'android'], measureSizes);
