// Keyboard journeys in the browser: the drawer as a modal dialog (focus in, kept in, Escape,
// focus back on the menu button), a closed drawer out of reach, the settings out of reach behind
// the feedback sheet, Space on a switch, the arrow keys on the radius slider, on the category
// chips and on the tab bars, the focus ring in the section's colour. Each journey starts on a
// fresh page.
import assert from 'node:assert/strict';
import { test, type Page } from '@playwright/test';

import { appURL, drawerOpensAt } from './support';

/** What has the keyboard's focus: its role and name, and whether it is inside the drawer. */
function focused(page: Page) {
  // The callback runs inside the page, so it reads everything in one go and hands back plain data.
  // With nothing focused the browser reports the body: the role is then 'body' and the name is the
  // page's whole text.
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      inDrawer: element?.closest('[role="dialog"]') !== null,
      testId: element?.getAttribute('data-testid') ?? '',
      inHidden: element?.closest('[aria-hidden="true"]') !== null,
    };
  });
}

/**
 * A role locator passes over elements hidden from the accessibility tree, so waiting for 'hidden'
 * also succeeds when the drawer stays in the document but is marked hidden.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Menu' });
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Open menu', exact: true }).first();

/** Opens an address with the drawer closed: the app opens it by itself over the start page only. */
async function openClosed(page: Page, path: string): Promise<void> {
  // The drawer has to be seen open before Escape is pressed: a key sent earlier would meet no
  // drawer, and the wait for 'hidden' could pass before it had opened.
  await page.goto(appURL + path);
  if (drawerOpensAt(path)) {
    await dialog(page).waitFor({ state: 'visible', timeout: 30_000 });
    await page.keyboard.press('Escape');
  }
  // On a path without the drawer this can pass before the app has drawn anything, so each journey
  // next waits for, or acts on, an element of its own screen.
  await dialog(page).waitFor({ state: 'hidden', timeout: 10_000 });
}

/**
 * The user as the page has stored it at this moment, read once without polling. With nothing
 * stored it is an empty object, so a missing field reads as undefined.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('@velmora_user') ?? '{}') as Record<string, unknown>,
  );

interface Journey {
  name: string;
  run: (page: Page) => Promise<void>;
}

/**
 * Nothing runs while this list is built, apart from the map at its end, which turns two tab bars
 * into two journeys. The loop at the end of the file makes one test of each entry.
 */
const journeys: Journey[] = [
  {
    name: 'the drawer keeps the focus while open, closes on Escape and gives the focus back',
    run: async (page) => {
      await openClosed(page, '/city');
      await menuButton(page).focus();
      await page.keyboard.press('Enter');
      await dialog(page).waitFor({ state: 'visible', timeout: 10_000 });
      // A visible drawer need not have the focus yet. Without this wait the first Tab could start
      // from the menu button and be counted as leaving the drawer.
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
      const names = new Set<string>();
      // More presses than the menu has items: the focus wraps around inside the drawer.
      for (let press = 0; press < 30; press += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        assert.ok(now.inDrawer, `Tab ${press + 1} left the drawer for ${JSON.stringify(now)}`);
        names.add(now.name);
      }
      // The loop would also pass if the focus stuck on one item. Finding two different items among
      // the collected names shows that Tab really walked through the menu.
      assert.ok(names.has('The City') && names.has('Settings'), [...names].join(', '));
      await page.keyboard.press('Shift+Tab');
      assert.ok((await focused(page)).inDrawer);
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'hidden', timeout: 10_000 });
      // Compared as a whole, so the focus must be on the menu button itself, outside the drawer
      // and under nothing marked hidden. It is read once: the focus must be back by the time the
      // drawer counts as hidden.
      assert.deepEqual(await focused(page), {
        role: 'button',
        name: 'Open menu',
        inDrawer: false,
        testId: 'menu-button',
        inHidden: false,
      });
    },
  },
  {
    name: 'Tab through the settings with the drawer closed reaches no drawer item',
    run: async (page) => {
      await openClosed(page, '/settings');
      await page.getByTestId('settings-feedback').waitFor({ timeout: 15_000 });
      const seen: string[] = [];
      for (let press = 0; press < 25; press += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        assert.ok(!now.inDrawer, `Tab ${press + 1} reached ${now.name} in the closed drawer`);
        seen.push(now.testId || now.name);
      }
      // The loop alone would pass if Tab never entered the settings; these rows show that it went
      // through them.
      for (const row of ['settings-notifications', 'settings-reminders', 'settings-radius']) {
        assert.ok(seen.includes(row), `${row} in ${seen.join(', ')}`);
      }
      // Elements without a test id are recorded by name, so this also catches a drawer item drawn
      // outside an element with the dialog role.
      assert.ok(!seen.some((name) => ['The City', 'The Port'].includes(name)));
    },
  },
  {
    name: 'on a wide window the feedback sheet keeps Tab from the settings behind it',
    run: async (page) => {
      // The size is set before the page loads, so the app is laid out wide from its first render.
      await page.setViewportSize({ width: 1280, height: 800 });
      await openClosed(page, '/settings');
      await page.getByTestId('settings-feedback').click();
      // The form comes in a piece of the bundle of its own: Tab once it stands.
      await page.getByTestId('feedback-content').waitFor({ timeout: 15_000 });
      const seen: string[] = [];
      for (let press = 0; press < 20; press += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        assert.ok(!now.inHidden, `Tab ${press + 1} reached hidden ${JSON.stringify(now)}`);
        // Checked apart from inHidden: a settings row must not be reached even if nothing above it
        // is marked aria-hidden. The name is cut to 40 characters below because it can be the text
        // of a whole container.
        assert.ok(!now.testId.startsWith('settings-'), `Tab ${press + 1} reached ${now.testId}`);
        seen.push(now.testId || now.name.slice(0, 40));
      }
      // The sheet's own fields are reached.
      for (const field of ['feedback-content', 'feedback-email']) {
        assert.ok(seen.includes(field), `${field} in ${seen.join(', ')}`);
      }
      // Gone, it gives the settings back to the keyboard.
      await page.goBack();
      // The form must have left the document, not merely be invisible, before the settings are
      // tried again.
      await page.getByTestId('feedback-content').waitFor({ state: 'detached', timeout: 10_000 });
      // An inert element does not take the focus from focus(), so reading it back shows that the
      // row is usable again.
      await page.getByTestId('settings-feedback').focus();
      assert.equal((await focused(page)).testId, 'settings-feedback');
    },
  },
  {
    name: 'Space on the reminders switch toggles it and stores it',
    run: async (page) => {
      // Granted before the page loads, so that no question about the position can hold up the
      // switch.
      await page.context().grantPermissions(['geolocation']);
      await openClosed(page, '/settings');
      const reminders = page.getByTestId('settings-reminders');
      await reminders.waitFor({ timeout: 15_000 });
      const before = await reminders.getAttribute('aria-checked');
      await reminders.focus();
      await page.keyboard.press('Space');
      // The target is the opposite of what the switch showed, so the journey depends on no
      // default: 'true' leads to 'false', and any other value to 'true'.
      const after = before === 'true' ? 'false' : 'true';
      await page.waitForFunction(
        (want) =>
          document
            .querySelector('[data-testid="settings-reminders"]')
            ?.getAttribute('aria-checked') === want,
        after,
        { timeout: 10_000 },
      );
      // The attribute is text but the stored value is a boolean, hence the comparison with 'true'.
      // A missing value is undefined and matches neither state, so the wait ends only once the
      // switch has been stored.
      await page.waitForFunction(
        (want) =>
          JSON.parse(localStorage.getItem('@velmora_user') ?? '{}').reminders === (want === 'true'),
        after,
        { timeout: 10_000 },
      );
    },
  },
  {
    name: 'the arrow keys, Page Up and End move the radius slider, stored on the key’s release',
    run: async (page) => {
      await openClosed(page, '/settings');
      const slider = page.getByRole('slider');
      await slider.waitFor({ timeout: 15_000 });
      // All values up to End are reckoned from this start, so the journey needs no fixed initial
      // radius.
      const start = Number(await slider.getAttribute('aria-valuenow'));
      await slider.focus();
      await page.keyboard.press('ArrowRight');
      // One arrow step is 0.1. The rounding removes the floating-point remainder: from 0.2 the sum
      // is 0.30000000000000004, which becomes 0.3 and can be compared exactly with the stored
      // number.
      await page.waitForFunction(
        (want) => JSON.parse(localStorage.getItem('@velmora_user') ?? '{}').radius === want,
        Math.round((start + 0.1) * 10) / 10,
        { timeout: 10_000 },
      );
      await page.getByText(`Radius (${(start + 0.1).toFixed(1)}) km`).waitFor();
      // Page Up adds 10 to the earlier step of 0.1, hence start + 10.1: from 5 the slider goes to
      // 5.1 and then to 15.1.
      await page.keyboard.press('PageUp');
      await page.waitForFunction(
        (want) => JSON.parse(localStorage.getItem('@velmora_user') ?? '{}').radius === want,
        Math.round((start + 10.1) * 10) / 10,
        { timeout: 10_000 },
      );
      // Held down, the key moves the slider; only its release stores.
      await page.keyboard.down('ArrowLeft');
      assert.equal(
        Number(await slider.getAttribute('aria-valuenow')),
        Math.round((start + 10) * 10) / 10,
      );
      // The slider already stands one step lower, at start + 10, while the store still holds the
      // value from the release of Page Up.
      assert.equal((await storedUser(page)).radius, Math.round((start + 10.1) * 10) / 10);
      await page.keyboard.up('ArrowLeft');
      await page.keyboard.press('End');
      // End goes to the maximum of 1000, and Home below to the minimum of 0.1. The undefined fills
      // the argument's place, since waitForFunction takes its options third.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('@velmora_user') ?? '{}').radius === 1000,
        undefined,
        { timeout: 10_000 },
      );
      await page.keyboard.press('Home');
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('@velmora_user') ?? '{}').radius === 0.1,
        undefined,
        { timeout: 10_000 },
      );
    },
  },
  {
    name: 'Right arrow on the category chips chooses the next category and moves the focus there',
    run: async (page) => {
      await openClosed(page, '/city');
      const chips = page.getByTestId('categories-list').getByRole('tab');
      await chips.first().waitFor({ timeout: 30_000 });
      // evaluateAll does not wait for elements, so the first chip had to be awaited before. The
      // names come in document order, which is the order the arrow keys are expected to follow.
      const names = await chips.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label') ?? ''),
      );
      assert.ok(names.length >= 2, names.join(', '));
      // One Tab stop for the strip: the chosen chip.
      const stops = await chips.evaluateAll((nodes) =>
        nodes
          .filter((node) => node.getAttribute('tabindex') === '0')
          .map((node) => node.getAttribute('aria-label')),
      );
      assert.deepEqual(stops, [names[0]]);
      await chips.first().focus();
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction(
        (name) =>
          document
            .querySelector(`[role="tab"][aria-label="${name}"]`)
            ?.getAttribute('aria-selected') === 'true',
        names[1],
        { timeout: 10_000 },
      );
      // Read once, without polling: the focus must have moved by the time the next chip shows as
      // selected.
      assert.equal((await focused(page)).name, names[1]);
      await page.keyboard.press('End');
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        names[names.length - 1],
        { timeout: 10_000 },
      );
      await page.keyboard.press('Home');
      await page.waitForFunction(
        (name) =>
          document.activeElement?.getAttribute('aria-selected') === 'true' &&
          document.activeElement?.getAttribute('aria-label') === name,
        names[0],
        { timeout: 10_000 },
      );
    },
  },
  {
    name: 'the control in focus is ringed in the colour of the section in front',
    run: async (page) => {
      // Tabs until a button or a tab has the focus, ten presses at most, then reads the outline
      // the browser really applies. Computed colours come in rgb() form, which is why the expected
      // values are written that way.
      const ring = async () => {
        // Tab onwards to the first control of the screen.
        for (let press = 0; press < 10; press += 1) {
          await page.keyboard.press('Tab');
          const role = await page.evaluate(() => document.activeElement?.getAttribute('role'));
          if (role === 'button' || role === 'tab') break;
        }
        return page.evaluate(() => {
          const style = getComputedStyle(document.activeElement!);
          return {
            style: style.outlineStyle,
            width: style.outlineWidth,
            colour: style.outlineColor,
          };
        });
      };
      await openClosed(page, '/city');
      await page.getByTestId('categories-list').waitFor({ timeout: 30_000 });
      assert.deepEqual(await ring(), { style: 'solid', width: '3px', colour: 'rgb(0, 145, 158)' });
      // A full page load, so the focus starts over and ring() tabs from the beginning of the new
      // screen.
      await openClosed(page, '/port');
      await page.getByTestId('categories-list').waitFor({ timeout: 30_000 });
      assert.deepEqual(await ring(), { style: 'solid', width: '3px', colour: 'rgb(0, 160, 228)' });
    },
  },
  ...[
    { bar: 'map', path: '/map/tabs/city', tabs: ['The City', 'The Port'], paths: ['city', 'port'] },
    {
      bar: 'favourites',
      path: '/favourite/tabs/events',
      tabs: ['Events', 'Locations'],
      paths: ['events', 'locations'],
    },
  ].map(({ bar, path, tabs, paths }): Journey => ({
    name: `the arrow keys, Home and End choose the ${bar} tabs and move the focus with them`,
    run: async (page) => {
      await openClosed(page, path);
      const tab = (name: string) => page.getByRole('tab', { name, exact: true }).first();
      await tab(tabs[0]).waitFor({ timeout: 30_000 });
      // One Tab stop for the bar: the tab in front.
      assert.equal(await tab(tabs[0]).getAttribute('tabindex'), '0');
      assert.equal(await tab(tabs[1]).getAttribute('tabindex'), '-1');
      // Waits until the tab at this index has both focus and selection and the address has
      // followed, then checks that the single Tab stop moved too. The other tab is 1 - at (0 gives
      // 1, 1 gives 0), which holds for bars of exactly two tabs.
      const chosen = async (at: number) => {
        await page.waitForFunction(
          (name) =>
            document.activeElement?.getAttribute('role') === 'tab' &&
            document.activeElement.getAttribute('aria-label') === name &&
            document.activeElement.getAttribute('aria-selected') === 'true',
          tabs[at],
          { timeout: 10_000 },
        );
        await page.waitForURL(new RegExp(`/tabs/${paths[at]}$`), { timeout: 10_000 });
        assert.equal(await tab(tabs[at]).getAttribute('tabindex'), '0');
        assert.equal(await tab(tabs[1 - at]).getAttribute('tabindex'), '-1');
      };
      await tab(tabs[0]).focus();
      await page.keyboard.press('ArrowRight');
      await chosen(1);
      // At the end the arrow wraps around to the first tab.
      await page.keyboard.press('ArrowRight');
      await chosen(0);
      // From the first tab the left arrow wraps to the last one, the opposite direction to the
      // wrap just tried.
      await page.keyboard.press('ArrowLeft');
      await chosen(1);
      await page.keyboard.press('Home');
      await chosen(0);
      await page.keyboard.press('End');
      await chosen(1);
    },
  })),
];

test.describe('keyboard journeys in the browser', () => {
  for (const journey of journeys) {
    test(journey.name, async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the journey opens its page, so uncaught errors during loading
      // count as well. A journey whose steps all pass still fails if the page threw.
      page.on('pageerror', (error) => errors.push(error.message));
      await journey.run(page);
      assert.deepEqual(errors, []);
    });
  }
});
