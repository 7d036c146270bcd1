import { backUpDatabase } from './db/backup';
import { readServerSettings } from './settings';

/**
 * `npm run backup -w @velmora/server -- <file>`: a copy of the database the settings name
 * (VELMORA_DB or VELMORA_DATABASE_URL), taken while the server runs.
 */
async function main() {
  const destination = process.argv[2];
  if (!destination) throw new Error('Name the file to write the back-up to');
  // Only the database settings matter here; the rest may be those of another machine.
  const settings = readServerSettings({ ...process.env, VELMORA_MODE: 'development' });
  await backUpDatabase(
    settings.databaseURL ? { url: settings.databaseURL } : { file: settings.dbPath },
    destination,
  );
  console.log(`Backed up to ${destination}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
