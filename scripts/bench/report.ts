import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportBoth } from './exportApp';
import { measureLighthouse } from './lighthouse';
import { measurePaint } from './paint';
import { ratioTable } from './ratioTable';
import { measureSizes } from './sizes';

/**
 * `npm run bench`'s first half: both apps built once, for web and Android, then one table of the
 * sizes and first paints against the blank app. Figures only; `npm run test:budgets` is the check.
 */
async function main() {
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  try {
    await exportBoth(runDir, ['web', 'android']);
    const figures = [...(await measureSizes(runDir)), ...(await measurePaint(runDir))];
    console.log(
      `\nAgainst the blank app (bench/blank), ${new Date().toISOString().slice(0, 10)}:\n`,
    );
    console.log(ratioTable(figures));
    console.log(`\n${await measureLighthouse(runDir)}\n`);
  } finally {
    fs.rmSync(runDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
