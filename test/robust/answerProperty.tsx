// One property per endpoint of the answer table: the server answers the endpoint with a
// generated case, the app is drawn and the screen (or provider) that reads the endpoint is opened.
// Whatever the answer: no uncaught error, no error boundary hit, no loading overlay left up;
// failures reach recordError and network failures do not; an answer that cannot be used leaves
// the screen in its empty, default or previous state (the entry's fallback).
import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { quietSameNameWarnings } from '@test/render/renderApp';
import { refusedAddressMessage } from '@/services/addresses/checkedAddress';

import { useDemoServer, type TestServer } from '../demo-server';
import { fakePhone, resetFakePhone } from '../fake-phone';
import { answersTakenIn } from '../waits';
import { answerCases, answerCanBeUsed, type AnswerCase } from './answerArbitraries';
import { answerEntry, type AnswerEntry } from './answerTable';
import { brief, cases, checkProperty, exercised, timeLimit } from './robustRuns';
import { serveAnswer } from './serveAnswer';
import { expectTokenOnlyInHeader } from './tokenOnlyInHeader';

/** Console errors that tell of a fault (React's reports of thrown errors), not of act() timing. */
function faultsIn(calls: unknown[][]): string[] {
  return calls
    .filter(([first]) => {
      if (first instanceof Error) return true;
      return typeof first === 'string' && /Uncaught|The above error occurred|Error:/.test(first);
    })
    .map((call) => call.map(String).join(' ').slice(0, 500));
}

/** What reached the crash service for this case, checked against what the answer was. */
function checkReports(entry: AnswerEntry, answer: AnswerCase): void {
  // A picture or link address that the app refuses is recorded on any screen (once per address):
  // that is no report of the answer's failure.
  const messages = fakePhone.crashReporter
    .messages()
    .filter((message) => !message.startsWith(refusedAddressMessage('')));
  expect(messages).not.toContain('Network Error');
  if (entry.unreported) {
    expect(messages).toEqual([]);
    return;
  }
  if (answer.kind === 'reset') expect(messages).toEqual([]);
  if (answer.kind === 'status') {
    expect(messages).toContain(`Request failed with status code ${answer.status}`);
  }
  const unusableJSON = answer.kind === 'any' && !answerCanBeUsed(answer);
  if (answer.kind === 'text' || unusableJSON) expect(messages.length).toBeGreaterThan(0);
}

async function oneCase(server: TestServer, entry: AnswerEntry, answer: AnswerCase) {
  const consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    serveAnswer(server, entry.route, answer, entry.only);
    await entry.open();
    await answersTakenIn(10_000);
    await entry.settled?.();
    expect(screen.queryByTestId('error-notice')).toBeNull();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    if (!answerCanBeUsed(answer)) {
      entry.fallback();
      exercised();
    }
    if (answer.kind === 'shaped' && entry.shown) {
      const { data } = answer.body as { data: Record<string, unknown> };
      if (entry.shown(data)) exercised();
    }
    checkReports(entry, answer);
    expectTokenOnlyInHeader(server);
    expect(faultsIn(consoleErrors.mock.calls)).toEqual([]);
    expect(rejections).toEqual([]);
  } catch (error) {
    const reports = JSON.stringify(fakePhone.crashReporter.messages()).slice(0, 1000);
    const requests = server.requests
      .all()
      .map(({ method, path, query, status }) => `${method} ${path} ${brief(query, 200)} ${status}`);
    throw new Error(
      `${entry.endpoint} on ${entry.screen}, answer ${brief(answer, 2000)}\n` +
        `reported: ${reports}\nrequests: ${requests.join('; ')}\n` +
        String(error instanceof Error ? error.message : error),
    );
  } finally {
    process.off('unhandledRejection', onRejection);
    consoleErrors.mockRestore();
  }
}

/** The cases of each endpoint: a bounded share in `npm test`, at least 1,000 in the full run. */
const shareRuns = 6;
const fullRuns = 1000;

/**
 * The tests of one endpoint of the answer table, with a demo server of their own. One test file
 * per endpoint: a file's module registry, with what the drawn screens leave in it, is dropped
 * when the file ends, so the memory of 1,000 drawn screens does not add up across endpoints.
 */
export function describeAnswersOf(endpoint: string): void {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the jest helper of test/demo-server
  const server = useDemoServer();
  beforeEach(() => {
    quietSameNameWarnings();
  });

  const entry = answerEntry(endpoint);
  const named = [[`${entry.endpoint} → ${entry.screen}`, entry] as const];

  // A fallback that the normal answer also passes would prove nothing.
  it.each(named)('the fallback of %s is not what the normal answer shows', async (_name, entry) => {
    await entry.prepare?.(server);
    await entry.open();
    await answersTakenIn(10_000);
    await entry.settled?.();
    expect(() => entry.fallback()).toThrow();
  });

  it.each(named)(
    'answers of %s',
    async (_name, entry) => {
      const property = fc
        .asyncProperty(answerCases(entry.payload, entry.large), (answer) =>
          oneCase(server, entry, answer),
        )
        .beforeEach(async () => {
          await cleanup();
          resetFakePhone();
          server.control.reset();
          server.requests.clear();
          await entry.prepare?.(server);
        })
        .afterEach(async () => {
          await cleanup();
          server.control.reset();
        });
      await checkProperty(
        'answers',
        entry.endpoint,
        property,
        cases(entry.shareRuns ?? shareRuns, fullRuns),
        (entry.examples ?? []).map((answer): [AnswerCase] => [answer]),
      );
    },
    timeLimit(120_000, 4 * 60 * 60 * 1000),
  );
}
