/*
 * Checks when `useDeepEffect` runs its action and its clean-up, by drawing a hook repeatedly with
 * rebuilt or changed inputs. `track` supplies a hook that records the inputs of each run and of
 * each clean-up, so the cases can compare both lists with what was passed in.
 */
import { renderHook } from '@testing-library/react-native';

import { useDeepEffect } from './useDeepEffect';

type Inputs = readonly unknown[];

/**
 * Each call makes its own lists. The clean-up closes over the inputs of its own run, so `cleanups`
 * shows which run was ended, not which inputs came next.
 */
function track() {
  const runs: Inputs[] = [];
  const cleanups: Inputs[] = [];
  const useTracked = ({ inputs }: { inputs: Inputs }) =>
    useDeepEffect(() => {
      runs.push(inputs);
      return () => {
        cleanups.push(inputs);
      };
    }, inputs);
  return { runs, cleanups, useTracked };
}

describe('useDeepEffect', () => {
  it.each<[string, () => Inputs]>([
    ['a params record', () => [{ category_id: '12,15', limit: 10, offset: 0 }]],
    [
      'nested records and lists',
      () => [{ categories: [{ id: 1, name: { en: 'A', nl: 'A' } }] }, 'x'],
    ],
    ['no inputs', () => []],
    ['primitives', () => [1, 'a', null, undefined]],
  ])('runs once for %s rebuilt at every drawing', async (_, build) => {
    const { runs, cleanups, useTracked } = track();
    const { rerender, unmount } = await renderHook(useTracked, {
      initialProps: { inputs: build() },
    });
    // `build()` returns new objects each time, so five drawings in all get equal content under
    // different identities; a comparison by identity would run the action again for every rebuilt
    // record.
    for (let i = 0; i < 4; i += 1) await rerender({ inputs: build() });
    expect(runs).toHaveLength(1);
    expect(cleanups).toHaveLength(0);
    await unmount();
    expect(cleanups).toHaveLength(1);
  });

  it.each<[string, Inputs, Inputs]>([
    ['a changed field', [{ offset: 0 }], [{ offset: 10 }]],
    ['a field deep inside', [{ categories: [{ id: 1 }] }], [{ categories: [{ id: 2 }] }]],
    ['an added field', [{ a: 1 }], [{ a: 1, b: 2 }]],
    ['a changed primitive', ['en'], ['nl']],
    ['a longer list of inputs', [1], [1, 2]],
  ])('runs again for %s, after cleaning up the earlier run', async (_, before, after) => {
    const { runs, cleanups, useTracked } = track();
    const { rerender } = await renderHook(useTracked, { initialProps: { inputs: before } });
    await rerender({ inputs: [...after] });
    // A deep copy of the inputs just adopted must not cause a third run, so the lists below hold
    // two runs and one clean-up.
    await rerender({ inputs: structuredClone(after) });
    expect(runs).toEqual([before, after]);
    expect(cleanups).toEqual([before]);
  });

  it('runs the action of the drawing in which the inputs changed', async () => {
    const calls: string[] = [];
    const { rerender } = await renderHook(
      ({ label, inputs }: { label: string; inputs: Inputs }) =>
        useDeepEffect(() => {
          calls.push(label);
        }, inputs),
      { initialProps: { label: 'first', inputs: [{ a: 1 }] } },
    );
    await rerender({ label: 'second', inputs: [{ a: 1 }] });
    // The second drawing had equal inputs, so its action was discarded; this one changes `a` from
    // 1 to 2, and its own action runs, not one kept from earlier.
    await rerender({ label: 'third', inputs: [{ a: 2 }] });
    expect(calls).toEqual(['first', 'third']);
  });
});
