// A plain javascript: link (the form that no disguise keeps from the app's own scheme check) in
// every link field of the server's content: no control of any screen that shows it hands it to
// the phone, a web view or a download.
import { quietSameNameWarnings } from '@test/render/renderApp';

import { useDemoServer } from '../demo-server';
import { crawl, expectNothingUnsafe, linkScreens } from './contentLinkScreens';
import { checkCase } from './robustRuns';

// The phone's action sheet has no native side in jest.
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () =>
  require('@test/nativeActionSheetStandIn').nativeActionSheetStandIn(),
);

const server = useDemoServer();

beforeEach(() => {
  quietSameNameWarnings();
});

const named = linkScreens.map((target) => [target.name, target] as const);

describe('a plain javascript: link in the content of the server', () => {
  // The plain form, which no disguise keeps from the app's own scheme check, on every control.
  it.each(named)(
    'no tap on the %s hands it on',
    async (name, target) => {
      await checkCase('links and paths', `plain javascript: on the ${name}`, async () => {
        const reached = await crawl(
          server,
          target,
          'javascript:window.__velmoraScriptRan=true',
          () => expectNothingUnsafe(),
        );
        expect([...reached].filter((url) => /^\W*javascript/i.test(url))).toEqual([]);
      });
    },
    // A crawl draws the app once per control (some 30 times): minutes on a loaded machine.
    5 * 60_000,
  );
});
