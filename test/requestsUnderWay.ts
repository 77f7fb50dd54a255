// Counts the HTTP requests of the app under way: every XMLHttpRequest from its `send` to its
// `loadend` (answered, failed, timed out or aborted). The test setup wraps the XMLHttpRequest of
// the environment once; tests wait on the count through `answersTakenIn` (test/waits.ts).

type Waiter = () => void;

interface Count {
  underWay: number;
  waiters: Waiter[];
}

// Kept on the global object: a test that loads its modules afresh (jest.resetModules) still reads
// the count of the requests wrapped by the setup.
const key = Symbol.for('velmora.test.requestsUnderWay');
const count: Count = ((globalThis as Record<symbol, Count | undefined>)[key] ??= {
  underWay: 0,
  waiters: [],
});

function ended(): void {
  count.underWay -= 1;
  if (count.underWay > 0) return;
  const woken = count.waiters;
  count.waiters = [];
  woken.forEach((wake) => wake());
}

type XhrClass = new () => XMLHttpRequest;

/** Wraps the environment's XMLHttpRequest so that each request is counted while under way. */
export function countRequests(Base: XhrClass): XhrClass {
  return class CountedRequest extends Base {
    override send(body?: Document | XMLHttpRequestBodyInit | null): void {
      count.underWay += 1;
      let done = false;
      const end = () => {
        if (done) return;
        done = true;
        ended();
      };
      // Listeners run before the `onloadend` handler of the client that made the request.
      this.addEventListener('loadend', end);
      try {
        super.send(body);
      } catch (error) {
        end();
        throw error;
      }
    }
  };
}

/** How many requests of the app are under way now. */
export function requestsUnderWay(): number {
  return count.underWay;
}

/** Resolves once no request of the app is under way (at once when none is). */
export function noRequestsUnderWay(): Promise<void> {
  if (count.underWay === 0) return Promise.resolve();
  return new Promise((resolve) => count.waiters.push(resolve));
}
