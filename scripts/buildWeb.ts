import path from 'node:path';

import { ensureWebBuild } from './webBuild';

/**
 * `npm run build:web -- --url URL --out DIR`: the web app built for a server at URL into DIR,
 * unless DIR already holds a current build for it.
 */
function option(name: string): string {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? process.argv[at + 1] : undefined;
  if (!value) throw new Error(`Missing ${name}`);
  return value;
}

const projectDir = path.resolve(__dirname, '..');
ensureWebBuild(
  {
    projectDir,
    outDir: path.resolve(option('--out')),
    publicURL: option('--url'),
    // The build's own settings (time limit, services) may come from the caller's environment.
    env: process.env,
  },
  (line) => console.log(line),
).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
