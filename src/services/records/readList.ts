/**
 * The elements of a list that `read` accepts, each as `read` gives it back, in list order.
 * Anything but a list gives an empty list.
 */
export function readList<T>(list: unknown, read: (value: unknown) => T | null): T[] {
  if (!Array.isArray(list)) return [];
  const records: T[] = [];
  for (const value of list) {
    const record = read(value);
    if (record !== null) records.push(record);
  }
  return records;
}
