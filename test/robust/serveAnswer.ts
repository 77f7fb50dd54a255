/*
 * Turns one generated answer case into a single setting on the demo server's controls, picked by
 * the case's kind and limited to the requests that the optional filter matches.
 */
import type { TestServer } from '../demo-server';
import type { RouteBehaviour } from '../../server/controls';
import type { AnswerCase } from './answerArbitraries';

/** Has the server answer `route` (requests matching `only`) with the generated case. */
export function serveAnswer(
  server: TestServer,
  route: string,
  answer: AnswerCase,
  only: Pick<RouteBehaviour, 'query' | 'method'> = {},
): void {
  switch (answer.kind) {
    case 'shaped':
    case 'any':
    case 'large':
      server.control.respond(route, answer.body, only);
      return;
    case 'text':
      // Here the filter is spread into the behaviour itself, whereas respond, fail and delay take
      // it as a last argument.
      server.control.override(route, {
        ...only,
        text: answer.text,
        contentType: answer.contentType,
      });
      return;
    case 'status':
      server.control.fail(route, answer.status, only);
      return;
    case 'reset':
      server.control.override(route, { ...only, reset: true });
      return;
    case 'delay':
      server.control.delay(route, answer.delayMs, only);
      return;
  }
}
