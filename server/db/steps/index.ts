/*
 * Turns one ordered list of schema steps into what Kysely's migrator runs when the store opens.
 * The same list supplies the names that pendingSchemaSteps compares with the migrator's record, so
 * a step added here reaches both.
 */
import type { Kysely, Migration, MigrationProvider } from 'kysely';

import type { Engine } from '../engine';
import * as s001 from './s001_init';
import * as s002 from './s002_sign_in_limits';
import * as s003 from './s003_write_limits';
import * as s004 from './s004_certificate_codes';
import * as s005 from './s005_anonymous_limits';
import * as s006 from './s006_mail_queue';
import * as s007 from './s007_certificates_as_issued';
import * as s008 from './s008_certificate_validity';
import * as s009 from './s009_training_progress';
import * as s010 from './s010_expiry_reminders';

/**
 * Each step module fits this shape by exporting `up`; with no `down`, steps only go forward.
 */
type Step = { up(db: Kysely<unknown>, engine: Engine): Promise<void> };

// In the order they run; a name, once released, is never changed or reused.
const STEPS: [string, Step][] = [
  ['001_init', s001],
  ['002_sign_in_limits', s002],
  ['003_write_limits', s003],
  ['004_certificate_codes', s004],
  ['005_anonymous_limits', s005],
  ['006_mail_queue', s006],
  ['007_certificates_as_issued', s007],
  ['008_certificate_validity', s008],
  ['009_training_progress', s009],
  ['010_expiry_reminders', s010],
];

export const SCHEMA_STEP_NAMES = STEPS.map(([name]) => name);

/** The schema's steps for one engine, as the query builder's migrator takes them. */
export function schemaSteps(engine: Engine): MigrationProvider {
  return {
    async getMigrations() {
      const migrations: Record<string, Migration> = {};
      for (const [name, step] of STEPS) {
        // Kysely calls `up` with the database alone, so the closure supplies the engine. The
        // migrator sorts by key, hence the padded numbers: `010_` follows `009_`, whereas `10_`
        // would precede `9_`.
        migrations[name] = { up: (db) => step.up(db, engine) };
      }
      return migrations;
    },
  };
}
