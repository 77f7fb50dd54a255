/** The text of the failure when a position does not arrive in time. */
export const positionTimeoutMessage = 'Location request timed out';

/** `work`, or a failure with `positionTimeoutMessage` once `timeout` milliseconds have passed. */
export function withTimeout<T>(work: Promise<T>, timeout: number | undefined): Promise<T> {
  if (timeout === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(positionTimeoutMessage)), timeout);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
