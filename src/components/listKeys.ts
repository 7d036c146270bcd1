/**
 * One React key per entry of a list of server records, from each record's id. Ids compare by
 * value and JSON type, so 7 and "7" get different keys; an id sent more than once gets its repeat
 * number, so that no two rows share a key. A record's key stays the same however the records
 * around it change, unless it repeats an id met earlier in the list.
 */
export function listKeys(ids: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    // No JSON text ends in `#` and digits, so a repeat's key cannot be another id's.
    const key = JSON.stringify(id) ?? String(id);
    const repeat = seen.get(key) ?? 0;
    seen.set(key, repeat + 1);
    return repeat === 0 ? key : `${key}#${repeat}`;
  });
}
