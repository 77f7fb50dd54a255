// Hostile links in every link field of the server's content (javascript:, file:, intent:, data:,
// vbscript:, blob:, scheme-relative, behind blanks or control characters) are never handed to the
// phone, never loaded in a web view and never downloaded, whatever the user taps.
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { closeDrawer, quietSameNameWarnings, renderApp } from '@test/render/renderApp';

import { useDemoServer } from '../demo-server';
import { resetFakePhone } from '../fake-phone';
import { answersTakenIn } from '../waits';
import {
  crawl,
  expectNothingUnsafe,
  linkScreens,
  pressables,
  serveHostile,
} from './contentLinkScreens';
import { cases, checkProperty, exercised } from './robustRuns';
import { expectTokenOnlyInHeader } from './tokenOnlyInHeader';

// The phone's action sheet has no native side in jest.
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () =>
  require('@test/nativeActionSheetStandIn').nativeActionSheetStandIn(),
);

const server = useDemoServer();

beforeEach(() => {
  quietSameNameWarnings();
});

// Hostile links, each in several disguises.
const hostileScheme = fc.constantFrom(
  'javascript:window.__velmoraScriptRan=true',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'data:text/html,<script>window.__velmoraScriptRan=true</script>',
  'vbscript:msgbox(1)',
  'blob:https://velmora.example/0d3c',
  '//evil.example/x.pdf',
  'content://com.evil/x',
  'about:blank',
);
const disguisedLink = fc
  .tuple(
    hostileScheme,
    fc.constantFrom('', ' ', '\t', '\n', '\u0000', '\u200b'),
    fc.boolean(),
    fc.constantFrom('', '\t', '%0a'),
  )
  .map(([link, before, upper, inside]) => {
    const cased = upper ? link.replace(/^[a-z]+/, (scheme) => scheme.toUpperCase()) : link;
    return before + cased.replace(':', `${inside}:`);
  });
// Plain forms reach the app's own scheme check; disguised ones test what lies before it.
const hostileLink = fc.oneof(
  { weight: 2, arbitrary: fc.constant('javascript:window.__velmoraScriptRan=true') },
  { weight: 2, arbitrary: hostileScheme },
  { weight: 3, arbitrary: disguisedLink },
);

describe('links in the content of the server', () => {
  const named = linkScreens.map((target) => [target.name, target] as const);

  // Without this, a crawl that reached no link at all would pass every case.
  it.each(named)(
    'with web links instead, the taps on the %s do reach the phone or a web view',
    async (_name, target) => {
      const reached = await crawl(server, target, 'https://www.velmora.example/page');
      expect([...reached].some((url) => url.includes('www.velmora.example'))).toBe(true);
    },
    // A crawl draws the app once per control (some 30 times): minutes on a loaded machine.
    5 * 60_000,
  );

  it(
    'are never handed to the phone, loaded or downloaded unless web, dialler or map links',
    async () => {
      const taps = fc.array(fc.nat(), { minLength: 1, maxLength: 3 });
      const property = fc
        .asyncProperty(
          hostileLink,
          fc.constantFrom(...linkScreens),
          taps,
          async (link, target, presses) => {
            serveHostile(server, link);
            await renderApp();
            await closeDrawer();
            await target.open();
            await answersTakenIn(10_000);
            for (const index of presses) {
              const candidates = pressables();
              if (candidates.length === 0) break;
              const pressed = candidates[index % candidates.length];
              await fireEvent.press(pressed as never);
              await answersTakenIn(10_000);
              expectNothingUnsafe();
            }
            if (presses.length > 0 && pressables().length > 0) exercised();
            expect(screen.queryByTestId('error-notice')).toBeNull();
            expectTokenOnlyInHeader(server);
          },
        )
        .beforeEach(async () => {
          await cleanup();
          resetFakePhone();
          server.control.reset();
        })
        .afterEach(() => cleanup());
      await checkProperty('links and paths', 'hostile links in content', property, cases(10, 1000));
    },
    4 * 60 * 60 * 1000,
  );
});
