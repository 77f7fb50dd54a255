// The feedback form with anything pasted into it (up to 100,000 characters of any code units)
// and the send button pressed up to three times in a row: one request reaches the server, its
// text holds at most 200 characters, and nothing in its body (nor in any other request) carries
// the API token.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { closeDrawer, navigateTo, quietSameNameWarnings, renderApp } from '@test/render/renderApp';

import { useDemoServer } from '../demo-server';
import { resetFakePhone } from '../fake-phone';
import { answersTakenIn } from '../waits';
import { cases, checkProperty, exercised } from './robustRuns';
import { expectTokenOnlyInHeader } from './tokenOnlyInHeader';

const server = useDemoServer();

beforeEach(() => {
  quietSameNameWarnings();
});

/**
 * Besides short random text, a piece is repeated and cut to an exact length: a 3-unit piece with
 * length 10 is repeated 4 times to 12 units, then sliced to 10. The slice can split a surrogate
 * pair. The constant is 50,000 pairs, so 100,000 code units.
 */
const pasted = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 400 }),
  fc
    .tuple(
      fc.string({ unit: 'binary', minLength: 1, maxLength: 8 }),
      fc.integer({ min: 1, max: 100_000 }),
    )
    .map(([piece, length]) => piece.repeat(Math.ceil(length / piece.length)).slice(0, length))
    .filter((text) => text.length > 0),
  fc.constant('\uD83D\uDE00'.repeat(50_000)),
);

it(
  'sends one request with at most 200 characters, whatever is pasted and however often send is pressed',
  async () => {
    const property = fc
      .asyncProperty(pasted, fc.integer({ min: 1, max: 3 }), async (text, presses) => {
        await renderApp();
        await closeDrawer();
        await navigateTo('Settings', { screen: 'Feedback' });
        await screen.findByTestId('feedback-form');
        await fireEvent.changeText(screen.getByTestId('feedback-content'), text);
        // The form always has its send button.
        const send = screen.getByTestId('feedback-submit');
        await act(async () => {
          for (let i = 0; i < presses; i += 1) fireEvent.press(send);
        });
        await answersTakenIn(10_000);
        const sent = server.requests.to('/feedback', 'POST');
        expect(sent.length).toBeLessThanOrEqual(1);
        for (const request of sent) {
          const body = request.body as { text?: unknown };
          expect(typeof body.text).toBe('string');
          expect([...(body.text as string)].length).toBeLessThanOrEqual(200);
          expect(request.status).not.toBe(400);
        }
        // A message with something in it is sent.
        if (text.trim() !== '') expect(sent).toHaveLength(1);
        if (sent.length > 0) exercised();
        expectTokenOnlyInHeader(server);
        expect(screen.queryByTestId('error-notice')).toBeNull();
      })
      .beforeEach(async () => {
        await cleanup();
        resetFakePhone();
        server.control.reset();
        server.requests.clear();
      })
      .afterEach(() => cleanup());
    await checkProperty('feedback', 'pasted text and repeated sends', property, cases(6, 300));
  },
  4 * 60 * 60 * 1000,
);
