import {
  DEFAULT_VERSION,
  KEY_PREFIX,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { isPlainObject } from '../plainObjects';

/** What a slice text that cannot be read parses to. */
const UNREADABLE = Symbol('unreadable');

function parsedSlice(text: unknown): unknown {
  if (typeof text !== 'string') return UNREADABLE;
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

/**
 * Reads the stored copy, which holds one JSON text per slice, one slice at a time. The library's
 * own reader parses every text inside one `try`: one unreadable slice then lost all of them, and
 * the start values written next lost them for good. Here only the unreadable slice is left out,
 * to start afresh; the library's transforms still run on each slice read.
 */
export async function readStoredSlices<State>(
  config: PersistConfig<State>,
): Promise<PersistedState> {
  const entry: unknown = await config.storage.getItem(
    `${config.keyPrefix ?? KEY_PREFIX}${config.key}`,
  );
  if (typeof entry !== 'string' || entry === '') return undefined;
  const texts = parsedSlice(entry);
  if (!isPlainObject(texts)) {
    console.debug('Store: the stored copy cannot be read; every slice starts afresh');
    return undefined;
  }
  const transforms = config.transforms ?? [];
  const slices: [string, unknown][] = [];
  for (const [key, text] of Object.entries(texts)) {
    const slice = parsedSlice(text);
    if (slice === UNREADABLE) {
      console.debug(`Store: the stored "${key}" slice cannot be read; it starts afresh`);
      continue;
    }
    const read = transforms.reduceRight(
      (value, transform) => transform.out(value, key, texts),
      slice,
    );
    slices.push([key, read]);
  }
  // Built from entries, never spread, so that a stored member named "__proto__" stays a member
  // like any other instead of replacing the object's prototype. The library keeps its own
  // bookkeeping member and reads none of this one back.
  const bookkeeping = {
    _persist: { version: config.version ?? DEFAULT_VERSION, rehydrated: true },
  };
  return Object.assign(Object.fromEntries(slices), bookkeeping);
}
