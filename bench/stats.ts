// Medians and spreads of repeated measurements.

export interface Summary {
  median: number;
  min: number;
  max: number;
  /** Every run, in the order taken. */
  runs: number[];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy: summarize passes its own input here and afterwards stores it in runs, which must
  // keep the order taken.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 4, 1, 3, 2 the middle is index 2 of the sorted values, so the result is (2 + 3) / 2 = 2.5.
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export function summarize(values: readonly number[]): Summary {
  return {
    median: median(values),
    min: values.length === 0 ? Number.NaN : Math.min(...values),
    max: values.length === 0 ? Number.NaN : Math.max(...values),
    runs: [...values],
  };
}

/** app / baseline, two decimals. */
export function ratio(app: number, baseline: number): number {
  return Math.round((app / baseline) * 100) / 100;
}
