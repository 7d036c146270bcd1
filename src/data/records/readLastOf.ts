/**
 * `read` remembering its last answer: a selector that reads a stored value must give the same
 * result for the same value, or every store change would redraw what shows it.
 */
export function readLastOf<Value>(read: (value: unknown) => Value): (value: unknown) => Value {
  let last: { value: unknown; read: Value } | undefined;
  return (value) => {
    if (last === undefined || last.value !== value) last = { value, read: read(value) };
    return last.read;
  };
}
