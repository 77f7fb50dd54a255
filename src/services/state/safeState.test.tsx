/*
 * Runs one set of cases against both `useSafeState` and `useSafeSetState`, which drop updates
 * while their owner is not shown. Adapters give the two hooks the same text-and-setter form, and
 * `Owner` stores the setter of each drawing so that a case can call it from outside, even after
 * unmounting. The cases follow the owner's life: first drawing, first effects, suspension and
 * closing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Text } from 'react-native';

import { useSafeSetState } from './useSafeSetState';
import { useSafeState } from './useSafeState';

// Each case gives a hook with a setter that takes a value, written as the owner's one field.
type Setter = Dispatch<SetStateAction<string>>;
type UseText = (initial: string) => [string, Setter];

const useSafeText: UseText = (initial) => useSafeState(initial);
const useSafeRecordText: UseText = (initial) => {
  const [state, update] = useSafeSetState({ text: initial });
  // Wraps either form of `next` in a patch function, so an operation receives the queued
  // `current.text` and not the text of the drawing that made the setter. For example, 'new'
  // becomes the patch { text: 'new' }.
  const set: Setter = (next) =>
    update((current) => ({ text: typeof next === 'function' ? next(current.text) : next }));
  return [state.text, set];
};

describe.each([
  ['useSafeState', useSafeText],
  ['useSafeSetState', useSafeRecordText],
])('%s', (_, useText) => {
  // The setter of the owner's latest drawing.
  const setters: Setter[] = [];
  const setText: Setter = (next) => {
    const set = setters.at(-1);
    if (!set) throw new Error('no owner drawn');
    set(next);
  };

  beforeEach(() => {
    // Emptied in place, because `setText` and `Owner` hold this same array; a setter left from an
    // earlier case would belong to a closed owner.
    setters.length = 0;
  });

  function Owner({ initial = 'old' }: { initial?: string }) {
    const [text, set] = useText(initial);
    setters.push(set);
    return <Text testID="text">{text}</Text>;
  }

  it('applies updates while its owner is shown', async () => {
    await render(<Owner />);
    await act(() => setText('new'));
    expect(screen.getByTestId('text')).toHaveTextContent('new');
  });

  it('passes nothing on after its owner has closed and raises nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: string[] = [];
    const { unmount } = await render(<Owner />);
    const lateSet = setters.at(-1);
    if (!lateSet) throw new Error('no owner drawn');
    await unmount();

    // React computes a plain setter's update at once even for a closed owner; a safe setter must
    // not hand it on at all.
    await act(() =>
      lateSet((current) => {
        seen.push(current);
        return 'late';
      }),
    );

    expect(seen).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });

  it('drops an update made before its owner was first shown', async () => {
    function EagerOwner() {
      const [text, set] = useText('old');
      // The flag is still down in the first drawing, so this call is dropped. If it got through,
      // React would redraw at once with the new text, and the condition would then stop a second
      // call.
      if (text === 'old') set('during first drawing');
      return <Text testID="text">{text}</Text>;
    }
    await render(<EagerOwner />);
    expect(screen.getByTestId('text')).toHaveTextContent('old');
  });

  it("takes an update from a child's first effect", async () => {
    function Child({ onShown }: { onShown: Setter }) {
      // A child's passive effects run before its parent's, so this update arrives only because the
      // parent's flag was already raised in a layout effect.
      useEffect(() => onShown('from child'), [onShown]);
      return null;
    }
    function Parent() {
      const [text, set] = useText('old');
      // Keeps one function for the life of `Parent`, so the child's effect, which depends on
      // `onShown`, does not run again when the text changes.
      const [stableSet] = useState(() => (next: SetStateAction<string>) => set(next));
      setters.push(set);
      return (
        <>
          <Text testID="text">{text}</Text>
          <Child onShown={stableSet} />
        </>
      );
    }
    await render(<Parent />);
    expect(screen.getByTestId('text')).toHaveTextContent('from child');
  });

  it('still takes updates while its screen is frozen (suspended) and shows them after', async () => {
    let release: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => {
      release = resolve;
    });
    let frozen = false;
    function Freezer({ freeze }: { freeze: boolean }) {
      // Throwing a pending promise suspends the tree up to `Suspense`, which hides the mounted
      // `Owner` and shows the fallback. Once `frozen` is true, this component draws normally even
      // with `freeze` set.
      if (freeze && !frozen) throw pending;
      return null;
    }
    function Screen({ freeze }: { freeze: boolean }) {
      return (
        <Suspense fallback={<Text>frozen</Text>}>
          <Owner />
          <Freezer freeze={freeze} />
        </Suspense>
      );
    }

    const { rerender } = await render(<Screen freeze={false} />);
    await rerender(<Screen freeze />);
    expect(screen.getByText('frozen')).toBeTruthy();

    await act(() => setText('arrived while frozen'));
    // Set before the promise resolves, since React then draws `Freezer` again and it would
    // otherwise suspend once more.
    frozen = true;
    await act(async () => {
      release();
      await pending;
    });

    expect(screen.getByTestId('text')).toHaveTextContent('arrived while frozen');
  });
});
