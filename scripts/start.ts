import path from 'node:path';
import { serve } from '@velmora/server/serve';
import { readServerSettings } from '@velmora/server/settings';

import { ensureWebBuild, webBuildReason } from './webBuild';

/**
 * `npm start`: builds the web app for the server's own address when needed, then serves it with
 * the API, the outbox and the video stand-ins on one port. Flags: --memory (throw-away database),
 * --no-build (serve whatever dist/ holds).
 */
async function main() {
  const args = process.argv.slice(2);
  // The developer's own server: development unless the environment says otherwise.
  const settings = readServerSettings(
    { VELMORA_MODE: 'development', ...process.env },
    { memory: args.includes('--memory') },
  );
  const projectDir = path.resolve(__dirname, '..');
  const outDir = path.join(projectDir, 'dist');
  const plan = { projectDir, outDir, publicURL: settings.publicURL, env: process.env };

  if (args.includes('--no-build')) {
    const reason = webBuildReason(plan);
    if (reason) console.warn(`Note: the web app in dist/ is not current (${reason}).`);
  } else {
    await ensureWebBuild(plan, (line) => console.log(line));
  }
  await serve(settings, outDir);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
