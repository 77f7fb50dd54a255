/*
 * Renders the whole app on a fake phone, opens a PDF page and reads what the phone recorded after
 * a press on its download button. A case sets up the phone's answers or failures first, then opens
 * the page, then presses, and finally compares permission requests, downloads, previews, reports
 * and alerts. The same cases run for iOS and Android, and the expectations branch on the platform
 * because only Android can ask for the storage permission. The phone's version and the spies are
 * put back after each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useDemoServer } from '@test/demo-server';
import { fakeDownloadFolder } from '@test/fake-phone/downloads';
import { fakePhone } from '@test/fake-phone';
import { eventually, settled } from '@test/waits';
import { downloadFailedMessage, downloadFailedTitle } from './DownloadButton';
import {
  hostsOf,
  navigateTo,
  quietSameNameWarnings,
  renderApp,
  type HostInstance,
} from '@test/render/renderApp';

const storage = 'android.permission.WRITE_EXTERNAL_STORAGE';
/**
 * The expected file name further down, `festival-map.pdf`, is the last segment of this path.
 */
const pdf = { path: 'https://cdn.velmora.example/files/festival-map.pdf', mime: 'application/pdf' };

// Jest lifts this call above the imports, so the factory has to load its helper itself and cannot
// use an imported name.
jest.mock('./screens', () => jest.requireActual('@test/render/standInScreens').standInScreens());

useDemoServer();

/** The version of the phone's system: the API level on Android, the release on iOS. */
function phoneVersion(version: number | string) {
  // Replaces the getter itself. A later call wins over an earlier one, which lets a case override
  // the version set before it.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  quietSameNameWarnings();
  // Unless a case says otherwise, an Android phone that still asks for the storage permission
  // (Android 9, API 28).
  phoneVersion(Platform.OS === 'android' ? 28 : '17.4');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The given params are spread last, over a page that has no download of its own, so `{}` opens a
 * page without one. The app starts in here, so anything a case changes on the phone before this
 * call already holds at start.
 */
async function openPdf(params: object) {
  await renderApp();
  await navigateTo('Promotion', {
    screen: 'ExternalPDF',
    params: { title: 'Festival map', source: { uri: 'https://docs.example/?url=x' }, ...params },
  });
}

/**
 * A function, so that each use finds the button as it is drawn at that moment.
 */
const button = () => screen.getByTestId('download-button');
/** What a press ends in: a preview, a report or an alert. */
const outcomes = () =>
  fakePhone.downloads.previews.length +
  fakePhone.crashReporter.errors.length +
  fakePhone.alert.shown.length;
/** Presses the button and waits until the press has ended in one of its outcomes. */
const press = async () => {
  // The phone's lists keep growing within a case, so the wait compares with the count before the
  // press: after a refusal that left one report, the next press waits for a second entry. A press
  // that is ignored adds nothing and would time out here.
  const before = outcomes();
  await fireEvent.press(button());
  await eventually(() => expect(outcomes()).toBeGreaterThan(before));
};
/**
 * A host's style may be one object or an array of them; flattening gives one list, and the first
 * entry with a colour is the icon's.
 */
const iconColor = () =>
  hostsOf(button() as unknown as HostInstance, 'Text')
    .map((node) => node.props.style as { color?: string }[] | { color?: string } | undefined)
    .flat()
    .find((style) => style?.color)?.color;

const android = Platform.OS === 'android';

describe('the download button of a PDF page', () => {
  it('is absent without a download', async () => {
    await openPdf({});
    expect(screen.queryByTestId('download-button')).toBeNull();
    // Shows that the page did open, so the missing button is not just a failed navigation.
    expect(screen.getByTestId('placeholder-ExternalPDF')).toBeTruthy();
  });

  it('downloads the file and previews it, after the storage permission where the phone asks for one', async () => {
    await openPdf({ download: pdf });
    await press();
    expect(fakePhone.permissions.requests.map((r) => r.permission)).toEqual(
      android ? [storage] : [],
    );
    expect(fakePhone.downloads.requests).toEqual([
      { url: pdf.path, fileName: 'festival-map.pdf', mime: 'application/pdf' },
    ]);
    expect(fakePhone.downloads.previews).toEqual([`${fakeDownloadFolder}/festival-map.pdf`]);
    expect(fakePhone.analytics.eventNames()).toContain('promotion_download_clicked');
    expect(fakePhone.crashReporter.messages()).toEqual([]);
    expect(fakePhone.alert.shown).toEqual([]);
  });

  it.each(['denied', 'blocked', 'unavailable'] as const)(
    'reports a storage permission that ends %s and downloads nothing (Android)',
    async (answer) => {
      if (!android) {
        // iOS asks for no storage permission: the answer cannot stop the download.
        fakePhone.permissions.setStatus(storage, answer);
        await openPdf({ download: pdf });
        await press();
        expect(fakePhone.downloads.requests).toHaveLength(1);
        return;
      }
      // A refusal is the answer given to a request, while the other two are states that the
      // permission is in beforehand.
      if (answer === 'denied') fakePhone.permissions.setAnswer(storage, 'denied');
      else fakePhone.permissions.setStatus(storage, answer);
      await openPdf({ download: pdf });
      await press();
      expect(fakePhone.crashReporter.messages()).toEqual([
        `Permission not granted for: ${storage}`,
      ]);
      expect(fakePhone.downloads.requests).toEqual([]);
      // The click is logged only after the permission is granted, so a refused press leaves no
      // such event.
      expect(fakePhone.analytics.eventNames()).not.toContain('promotion_download_clicked');
      expect(fakePhone.alert.shown).toEqual([]);
    },
  );

  it('asks for the permission again after a refusal, once a press follows (Android)', async () => {
    fakePhone.permissions.setAnswer(storage, 'denied');
    await openPdf({ download: pdf });
    await press();
    fakePhone.permissions.setAnswer(storage, 'granted');
    // This press gets through only because the button clears its busy flag even when it returns
    // early on a refusal.
    await press();
    expect(fakePhone.permissions.requests).toHaveLength(android ? 2 : 0);
    // On Android the first press is refused and the second downloads, which makes 1; on iOS both
    // download, which makes 2.
    expect(fakePhone.downloads.requests).toHaveLength(android ? 1 : 2);
  });

  it('reports a failed permission query and downloads nothing (Android)', async () => {
    fakePhone.permissions.failCheck(storage, new Error('permission service gone'));
    await openPdf({ download: pdf });
    await press();
    // iOS never queries the permission, so the prepared failure has no effect there and the
    // download goes ahead.
    expect(fakePhone.downloads.requests).toHaveLength(android ? 0 : 1);
    expect(fakePhone.alert.shown).toEqual([]);
  });

  it.each<[string, () => void, string[]]>([
    ['the download', () => fakePhone.downloads.fail(new Error('HTTP 404')), ['HTTP 404']],
    [
      'the preview',
      () => {
        // Fails one preview after a download that succeeded, so the alert comes from the button's
        // second step.
        jest.spyOn(fakePhone.downloads, 'preview').mockRejectedValueOnce(new Error('No viewer'));
      },
      ['No viewer'],
    ],
  ])('shows an alert and reports the error once when %s fails', async (_, fail, reported) => {
    fail();
    await openPdf({ download: pdf });
    await press();
    expect(fakePhone.alert.shown).toMatchObject([
      { title: downloadFailedTitle, message: downloadFailedMessage },
    ]);
    // The texts are spelled out because comparing the alert with the imported constants alone
    // would pass whatever they said.
    expect(downloadFailedTitle).toBe('Something went wrong');
    expect(downloadFailedMessage).toBe('Failed to download file');
    // The full list is compared, so a second report of the same error fails the case. A failed
    // download is reported by the file service and the button only shows the alert; a failed
    // preview is reported by the button.
    expect(fakePhone.crashReporter.messages()).toEqual(reported);
    // The button works again.
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('is disabled and dimmed while a download runs, and a second press does nothing', async () => {
    // Receives the promise's resolver, so the case itself decides when the download ends.
    let finish: (path: string) => void = () => {};
    jest.spyOn(fakePhone.downloads, 'download').mockImplementationOnce((request) => {
      // The spy takes the place of the fake's own download, so it has to record the request for
      // the count below.
      fakePhone.downloads.requests.push(request);
      return new Promise<string>((resolve) => {
        finish = resolve;
      });
    });
    await openPdf({ download: pdf });
    expect(iconColor()).toBe('#fff');
    // Pressed directly and not through `press`, since a download that hangs has no outcome to wait
    // for.
    await fireEvent.press(button());
    await eventually(() =>
      expect(button().props.accessibilityState).toMatchObject({ disabled: true }),
    );
    expect(iconColor()).toBe('rgba(255,255,255,0.4)');
    await fireEvent(button(), 'press');
    // Gives a wrongly started second download time to show up before the requests are counted.
    await settled();
    expect(fakePhone.downloads.requests).toHaveLength(1);
    finish(`${fakeDownloadFolder}/festival-map.pdf`);
    await eventually(() =>
      expect(button().props.accessibilityState).toMatchObject({ disabled: false }),
    );
    expect(iconColor()).toBe('#fff');
    expect(fakePhone.downloads.previews).toHaveLength(1);
  });
});

describe('the storage permission by Android version', () => {
  // Android 10 (API 29) and later need no storage permission for the download manager, and
  // Android 13 (API 33) and later refuse it whatever the user would answer. iOS never asks.
  it.each<[string, number, 'granted' | 'denied' | 'blocked', boolean, boolean]>([
    ['Android 9 (API 28) asks and downloads once granted', 28, 'granted', true, true],
    ['Android 9 (API 28) asks and respects a refusal', 28, 'denied', true, false],
    ['Android 10 (API 29) downloads without asking', 29, 'denied', false, true],
    ['Android 13 (API 33) downloads without asking', 33, 'blocked', false, true],
  ])('%s', async (_, api, answer, asksOnAndroid, downloadsOnAndroid) => {
    phoneVersion(android ? api : '17.4');
    // As above, a block is a state set in advance, and the other two are answers to a request.
    if (answer === 'blocked') fakePhone.permissions.setStatus(storage, answer);
    else fakePhone.permissions.setAnswer(storage, answer);
    await openPdf({ download: pdf });
    await press();
    // On API 29 the prepared answer is a refusal, yet nothing is asked and the file is downloaded,
    // which shows that the answer was not consulted. On iOS all four rows come out as not asked
    // and downloaded.
    const asked = android && asksOnAndroid;
    const downloaded = !android || downloadsOnAndroid;
    expect(fakePhone.permissions.requests.map((r) => r.permission)).toEqual(asked ? [storage] : []);
    expect(fakePhone.downloads.requests).toEqual(
      downloaded ? [{ url: pdf.path, fileName: 'festival-map.pdf', mime: 'application/pdf' }] : [],
    );
    expect(fakePhone.downloads.previews).toEqual(
      downloaded ? [`${fakeDownloadFolder}/festival-map.pdf`] : [],
    );
    expect(fakePhone.crashReporter.messages()).toEqual(
      downloaded ? [] : [`Permission not granted for: ${storage}`],
    );
    expect(fakePhone.alert.shown).toEqual([]);
  });
});
