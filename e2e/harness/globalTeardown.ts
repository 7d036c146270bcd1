/*
 * Turns the JSON files in the folder named by E2E_AXE_DIR into a single text report. Findings are
 * flattened across the files and merged before they are formatted, while failures, screen names
 * and pixel decisions go into the heading. The folder is emptied by globalSetup, which also sets
 * the variable, so what is read here comes from the current run.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { countByImpact, formatReport, isBlocking, mergeFindings } from './axeFindings';
import type { KeptFindings } from './axeWatch';

/**
 * Gathers the accessibility findings of the journey files that ran into one report (in the run's
 * folder, and at E2E_AXE_REPORT when set), and prints the counts.
 */
export default async function globalTeardown(): Promise<void> {
  const dir = process.env.E2E_AXE_DIR;
  if (!dir || !existsSync(dir)) return;
  // The report is written to this same folder as `findings.txt`; the suffix test keeps it from
  // being parsed as JSON.
  const files = readdirSync(dir).filter((name) => name.endsWith('.json'));
  if (files.length === 0) return;
  const kept = files.map(
    (name) => JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as KeptFindings,
  );
  const findings = mergeFindings(kept.flatMap((file) => file.findings));
  const failures = kept.flatMap((file) => file.failures);
  const screens = [...new Set(kept.flatMap((file) => file.screens))];
  const heading = [
    `Accessibility findings of the browser journeys (axe), ${new Date().toISOString()}`,
    `Journey files: ${files.map((name) => name.replace(/\.json$/, '')).join(', ')}`,
    `Screens checked (${screens.length}): ${screens.join(', ')}`,
    `Contrast results left for review and decided from the screen's pixels: ${kept.reduce(
      (sum, file) => sum + (file.pixelDecisions ?? 0),
      0,
    )}`,
    ...failures.map((failure) => `Check failed: ${failure}`),
  ].join('\n');
  const report = formatReport(findings, heading);
  writeFileSync(path.join(dir, 'findings.txt'), report);
  if (process.env.E2E_AXE_REPORT) writeFileSync(process.env.E2E_AXE_REPORT, report);
  // Blocking findings are counted for the console line and do not fail the run here; that happens
  // in each journey file's `afterAll`, in `enforce` mode.
  const blocking = findings.filter(isBlocking).length;
  console.log(
    `\naxe: ${findings.length} finding(s) (${countByImpact(findings)}), ${blocking} blocking; ` +
      `report in ${path.join(dir, 'findings.txt')}`,
  );
}
