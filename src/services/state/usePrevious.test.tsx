/*
 * Checks which value `usePrevious` returns in each drawing, first for a series of inputs passed to
 * a bare hook, then in a component that also redraws for an unrelated state change. The second
 * case shows that the result means the last committed drawing, not the last different value.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { usePrevious } from './usePrevious';

describe('usePrevious', () => {
  // Each expected list is the inputs moved one place along: 1, 1, 2, 2, 3 gives undefined, 1, 1,
  // 2, 2. The repeated inputs show the result catching up one drawing after a change.
  it.each([
    ['numbers', [1, 1, 2, 2, 3], [undefined, 1, 1, 2, 2]],
    ['texts changing at every drawing', ['a', 'b', 'c'], [undefined, 'a', 'b']],
    ['a change back to an earlier value', ['x', 'y', 'x', 'x'], [undefined, 'x', 'y', 'x']],
  ])(
    'gives nothing first, the old value as the input changes, then the new one (%s)',
    async (_, inputs, expected) => {
      const seen: unknown[] = [];
      const { rerender } = await renderHook(
        ({ value }: { value: string | number }) => {
          const previous = usePrevious(value);
          seen.push(previous);
          return previous;
        },
        { initialProps: { value: inputs[0] } },
      );
      for (const value of inputs.slice(1)) await rerender({ value });
      expect(seen).toEqual(expected);
    },
  );

  it('follows the current value in drawings caused by something else', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      const [other, setOther] = useState(0);
      const previous = usePrevious(count);
      return (
        <>
          <Text testID="previous">{String(previous)}</Text>
          <Text testID="other">{other}</Text>
          <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
            <Text>count</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setOther((o) => o + 1)}>
            <Text>other</Text>
          </Pressable>
        </>
      );
    }
    await render(<Counter />);
    expect(screen.getByTestId('previous')).toHaveTextContent('undefined');

    await fireEvent.press(screen.getByRole('button', { name: 'count' }));
    // The effect has by now stored 1, but writing a ref causes no redraw, so the text still shows
    // the 0 read while drawing.
    expect(screen.getByTestId('previous')).toHaveTextContent('0');

    // Changes only `other`; the redraw it causes reads the stored 1, although `count` itself has
    // not moved.
    await fireEvent.press(screen.getByRole('button', { name: 'other' }));
    expect(screen.getByTestId('other')).toHaveTextContent('1');
    expect(screen.getByTestId('previous')).toHaveTextContent('1');
  });
});
