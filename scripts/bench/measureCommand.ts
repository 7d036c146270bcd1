import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportBoth, type Platform } from './exportApp';
import { overBudget, ratioTable, type Figure } from './ratioTable';

/**
 * One half of the bench as a command of its own: both apps built for `platforms`, the figures
 * printed as a table, and with `--check` an exit code of 1 naming each figure over its budget.
 */
export function measureCommand(
  name: string,
  platforms: Platform[],
  measure: (runDir: string) => Promise<Figure[]>,
): void {
  const run = async () => {
    const runDir = fs.mkdtempSync(path.join(os.tmpdir(), `velmora-${name}-`));
    try {
      await exportBoth(runDir, platforms);
      const figures = await measure(runDir);
      console.log(ratioTable(figures));
      const over = overBudget(figures);
      if (process.argv.includes('--check') && over.length > 0) {
        console.error(`Over budget:\n${over.map((line) => `- ${line}`).join('\n')}`);
        process.exitCode = 1;
      }
    } finally {
      fs.rmSync(runDir, { recursive: true, force: true });
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
