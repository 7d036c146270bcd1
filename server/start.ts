import { serve } from './serve';
import { readServerSettings } from './settings';

/**
 * The server on its own: `tsx start.ts [--memory]`. A web build to serve beside the API is named
 * by VELMORA_WEB_DIR; the app's own `npm start` builds one and passes it.
 */
async function main() {
  const settings = readServerSettings(process.env, { memory: process.argv.includes('--memory') });
  await serve(settings, settings.webDir);
}

// A setting that cannot be used stops the start with what to change, not with a stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
