/**
 * The total number of records beside a list: the value sent when it is a non-negative safe
 * integer, else the number of records received with it.
 */
export function readCount(value: unknown, received: number): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : received;
}
