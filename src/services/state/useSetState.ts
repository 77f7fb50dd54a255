import { useCallback, useState } from 'react';

/** A record of fields to lay over the current state, or an operation that builds one from it. */
export type StatePatch<T extends object> = Partial<T> | ((current: T) => Partial<T>);

/** Lays the fields of a patch over a shallow copy of the current record. */
export type MergeState<T extends object> = (patch: StatePatch<T>) => void;

export function mergeState<T extends object>(current: T, patch: StatePatch<T>): T {
  const fields = typeof patch === 'function' ? patch(current) : patch;
  return { ...current, ...fields };
}

/**
 * Record state with merge updates: fields that an update does not name keep their values. The
 * initial record (or the operation that produces it, called once) defaults to an empty record.
 * Updates are queued, so several updates made in a row are applied in order, each to the result of
 * the one before.
 */
export function useSetState<T extends object = Record<string, unknown>>(
  initial?: T | (() => T),
): [T, MergeState<T>] {
  const [state, setState] = useState<T>(initial ?? (() => ({}) as T));
  const update = useCallback<MergeState<T>>(
    (patch) => setState((current) => mergeState(current, patch)),
    [],
  );
  return [state, update];
}
