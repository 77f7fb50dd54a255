import { useEffect, useRef } from 'react';

/**
 * The value that the input had in the previous committed drawing: nothing on the first drawing,
 * the old value in the drawing in which the input changes, the current value in later drawings.
 */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Reading the ref while drawing is the point here: it holds the input of the last committed
  // drawing, which is exactly the value asked for, and writing it only in an effect keeps drawings
  // that React throws away from touching it.
  // eslint-disable-next-line react-hooks/refs
  return previous.current;
}
