/*
 * Runs one set of cases against `useSetState` and `useSafeSetState`, which share the same merging
 * of patches into record state. Updates are made inside `act` after the hook has mounted, so the
 * safe variant lets them through and both must give the same results.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSafeSetState } from './useSafeSetState';
import { useSetState } from './useSetState';

interface Settings {
  locale: string;
  radius: number;
  push: boolean;
}

/**
 * Shared by several cases as the initial record, so a merge that changed it in place would carry
 * over from one case to the next.
 */
const start: Settings = { locale: 'en', radius: 5, push: true };

describe.each([
  ['useSetState', useSetState],
  ['useSafeSetState', useSafeSetState],
] as const)('%s', (_, useHook) => {
  it('lays a record naming one field over the state and keeps every other field', async () => {
    const { result } = await renderHook(() => useHook<Settings>(start));
    await act(() => result.current[1]({ radius: 10 }));
    expect(result.current[0]).toEqual({ locale: 'en', radius: 10, push: true });
    // A new record, not the start record changed in place.
    expect(start).toEqual({ locale: 'en', radius: 5, push: true });
    expect(result.current[0]).not.toBe(start);
  });

  it('applies updates made in a row in order, each operation seeing the one before', async () => {
    const { result } = await renderHook(() => useHook<Settings>(start));
    await act(() => {
      const update = result.current[1];
      update({ radius: 1 });
      update((current) => ({ radius: current.radius + 1 }));
      update({ locale: 'nl' });
      // No drawing happens between these calls, so the values come from the update queue: radius
      // goes 1, then 1 + 1 = 2, then 2 * 10 = 20. The locale is already 'nl' here, which makes
      // `push` false.
      update((current) => ({ radius: current.radius * 10, push: current.locale !== 'nl' }));
    });
    expect(result.current[0]).toEqual({ locale: 'nl', radius: 20, push: false });
  });

  it('calls an initial operation once, whatever the number of drawings', async () => {
    const initial = jest.fn(() => start);
    const { result, rerender } = await renderHook(() => useHook<Settings>(initial));
    await rerender({});
    await act(() => result.current[1]({ push: false }));
    // Both a plain redraw and one caused by an update have happened by now, and neither may build
    // the initial record again.
    expect(initial).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toEqual({ ...start, push: false });
  });

  it('starts from an empty record when given nothing', async () => {
    const { result } = await renderHook(() => useHook<{ a?: number; b?: number }>());
    expect(result.current[0]).toEqual({});
    await act(() => result.current[1]({ a: 1 }));
    // The second patch names only `b`, so `a` survives only if the merge starts from the current
    // record and not from the initial empty one.
    await act(() => result.current[1]({ b: 2 }));
    expect(result.current[0]).toEqual({ a: 1, b: 2 });
  });

  it('keeps the same update operation across drawings', async () => {
    const { result } = await renderHook(() => useHook<Settings>(start));
    const first = result.current[1];
    await act(() => first({ radius: 2 }));
    // Callers can list the operation as an effect dependency without the effect running again
    // after each update.
    expect(result.current[1]).toBe(first);
  });
});
