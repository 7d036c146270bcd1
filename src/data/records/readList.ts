/**
 * The entries `read` accepts, each as it reads it. When every entry reads as itself the list
 * itself comes back, so a clean list keeps its identity and nothing that shows it redraws.
 */
export function readList<Record>(
  value: unknown,
  read: (entry: unknown) => Record | undefined,
): Record[] {
  if (!Array.isArray(value)) return [];
  let unchanged = true;
  const records: Record[] = [];
  for (const entry of value as unknown[]) {
    const record = read(entry);
    if (record !== entry) unchanged = false;
    if (record !== undefined) records.push(record);
  }
  return unchanged ? (value as Record[]) : records;
}
