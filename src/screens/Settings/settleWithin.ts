/**
 * Waits for `work` to end, but no longer than `ms`: the work goes on after that, unwatched.
 * Resolves in both cases (a failure of the work is left to the work itself).
 */
export function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
