/** Splits a list, in order, into columns of `size` items; the last column may be shorter. */
export function inColumns<Item>(items: readonly Item[], size: number): Item[][] {
  const columns: Item[][] = [];
  for (let start = 0; start < items.length; start += size) {
    columns.push(items.slice(start, start + size));
  }
  return columns;
}
