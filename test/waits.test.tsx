// The waits of the tests, against the demo server and the fake phone: answersTakenIn ends only
// once every request of the app has ended and what the answers set off is drawn; settled once
// what the fake phone's answers set off has run; requestsSettled once both hold.
import { create } from 'axios';
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { requestsUnderWay } from './requestsUnderWay';
import { answersTakenIn, eventually, quietPeriod, requestsSettled, settled } from './waits';

const server = useDemoServer();

/**
 * A function, not a shared client, so that the server's url and token are read during a test.
 */
const api = () =>
  create({ baseURL: server.url, headers: { Authorization: `Token ${server.token}` } });

/** Asks for `first`; once it is answered, asks for `then` (when given); shows what it got. */
function Asking({ first, then }: { first: string; then?: string }) {
  const [shown, setShown] = useState('asking');
  // The error handler is the second argument of the last `then`, so it takes a failure of either
  // request, and the text always leaves 'asking' once the chain has ended.
  useEffect(() => {
    const client = api();
    client
      .get(first)
      .then(() => (then ? client.get(then).then(() => `${first} ${then}`) : first))
      .then(setShown, (error: Error) => setShown(`failed: ${error.message}`));
  }, [first, then]);
  return <Text testID="shown">{shown}</Text>;
}

describe('answersTakenIn', () => {
  it('ends once a delayed answer is drawn', async () => {
    server.control.delay('/suggested_apps', 200);
    await render(<Asking first="/suggested_apps" />);
    // Shows that the request is already counted when the wait starts; with a count of 0 the wait
    // could end without having waited for anything.
    expect(requestsUnderWay()).toBe(1);
    await answersTakenIn();
    expect(requestsUnderWay()).toBe(0);
    expect(screen.getByTestId('shown')).toHaveTextContent('/suggested_apps');
  });

  it('waits in turn for a request that an answer sets off', async () => {
    // The delay is on the second request, which starts only when the first is answered. After the
    // first round answersTakenIn finds one request under way and goes round again; without that
    // loop the text would still be 'asking'.
    server.control.delay('/events', 150);
    await render(<Asking first="/suggested_apps" then="/events" />);
    await answersTakenIn();
    expect(server.requests.to('/events')).toHaveLength(1);
    expect(screen.getByTestId('shown')).toHaveTextContent('/suggested_apps /events');
  });

  it.each([
    {
      case: 'a dropped connection',
      // A reset connection brings no status, hence axios's general network message. The 500 below
      // is an answer, but this client keeps axios's default status check, which rejects it.
      arrange: () => server.control.override('/events', { reset: true }),
      shown: 'failed: Network Error',
    },
    {
      case: 'a failure status',
      arrange: () => server.control.fail('/events', 500),
      shown: 'failed: Request failed with status code 500',
    },
  ])('counts $case as ended', async ({ arrange, shown }) => {
    arrange();
    await render(<Asking first="/events" />);
    await answersTakenIn();
    expect(screen.getByTestId('shown')).toHaveTextContent(shown);
  });

  it('fails after its time-out while a request is still under way, naming how many', async () => {
    // The answer comes about 300 ms after the 100 ms wait has given up, so the request is still
    // counted when the message is made. The second wait has the default 4000 ms, enough to take
    // the answer in.
    server.control.delay('/suggested_apps', 400);
    await render(<Asking first="/suggested_apps" />);
    await expect(answersTakenIn(100)).rejects.toThrow(
      "Waited 100 ms for the app's answers, 1 still under way",
    );
    // Taken in before the screen closes.
    await answersTakenIn();
  });
});

describe('eventually and quietPeriod', () => {
  it('eventually retries until the assertion holds, and fails with its last error', async () => {
    await render(<Asking first="/suggested_apps" />);
    await eventually(() =>
      expect(screen.getByTestId('shown')).toHaveTextContent('/suggested_apps'),
    );
    // The text never matches, so the assertion is retried about every 20 ms until 60 ms have
    // passed. The word looked for comes from the assertion's own message, which shows that its
    // error is passed on unchanged.
    await expect(
      eventually(() => expect(screen.getByTestId('shown')).toHaveTextContent('never'), 60),
    ).rejects.toThrow(/never/);
  });

  it('quietPeriod lets the given time pass', async () => {
    const started = Date.now();
    await quietPeriod(60);
    // Leaves 5 ms of slack, as the timer and Date.now follow different clocks and may disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });
});

/** Starts the reads of `Reading`, as an event of the phone that arrives outside `act` does. */
let startReading: () => void = () => {};

/** On its start, reads the stored key many times over, one read after the other; shows the last. */
function Reading() {
  const [shown, setShown] = useState('idle');
  useEffect(() => {
    startReading = () => {
      void (async () => {
        let value: string | null = null;
        for (let read = 0; read < 200; read += 1) {
          value = await fakePhone.keyValueStore.getItem('@waits');
        }
        setShown(String(value));
      })();
    };
  }, []);
  return <Text testID="shown">{shown}</Text>;
}

/** Asks for `path` once a few steps on promises have passed, as the API client does. */
function AskingLater({ path }: { path: string }) {
  const [shown, setShown] = useState('waiting');
  useEffect(() => {
    void (async () => {
      for (let step = 0; step < 5; step += 1) await Promise.resolve();
      await api().get(path);
      setShown(path);
    })();
  }, [path]);
  return <Text testID="shown">{shown}</Text>;
}

describe('settled and requestsSettled', () => {
  it('settled ends once a chain of the fake phone’s answers has run and been drawn', async () => {
    fakePhone.keyValueStore.seed({ '@waits': 'stored' });
    await render(<Reading />);
    startReading();
    expect(screen.getByTestId('shown')).toHaveTextContent('idle');
    await settled();
    expect(screen.getByTestId('shown')).toHaveTextContent('stored');
  });

  it('requestsSettled waits for a request that starts after steps on promises', async () => {
    server.control.delay('/suggested_apps', 100);
    await render(<AskingLater path="/suggested_apps" />);
    await requestsSettled();
    expect(server.requests.to('/suggested_apps')).toHaveLength(1);
    expect(screen.getByTestId('shown')).toHaveTextContent('/suggested_apps');
  });
});
