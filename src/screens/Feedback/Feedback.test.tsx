// The feedback form and its send button inside the real route tree and providers, against the
// demo server: what the form keeps, what reaches the server, what the user sees.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { applyLocale } from '@/app/i18n';
import { privacyPolicyURL } from '@/app/constants';
import { userKey } from '@/services/user';
import { Feedback } from '@/screens/Feedback';
import {
  frontChain,
  hostsOf,
  navigateTo,
  openInApp,
  quietSameNameWarnings,
  type HostInstance,
} from '@test/render/renderApp';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually, requestsSettled } from '@test/waits';

jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['Feedback']),
);

/**
 * Kept in a constant because the tests delay, fail and close the server and read the requests it
 * received.
 */
const server = useDemoServer();

/** The version of the phone's system as the platform reports it: the API level on Android. */
const systemVersion = Platform.OS === 'android' ? 34 : '17.4';

const { alert } = fakePhone;

beforeEach(() => {
  quietSameNameWarnings();
  // `Version` is spied on as a getter, so each reading of it during a test gives the fixed value.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(systemVersion);
});
// Undoes the spies, among them the one on `Version`. The language is shared by the tests, so
// without the reset the Dutch ones would leave their texts to those that follow.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => applyLocale('en'));
});

/** Opens the app, the settings section and, from there, its feedback form. */
async function openForm() {
  // The settings screen is opened first so that it lies under the form: closing the form then
  // leads back to "Settings > Settings".
  await openInApp('Settings', { screen: 'Settings' });
  await reopenForm();
}

/** Opens the form again inside the settings section (it shows what the section holds). */
async function reopenForm() {
  await navigateTo('Settings', { screen: 'Feedback' });
  await screen.findByTestId('feedback-form');
}

/**
 * These are functions because the form is closed and opened again within a test; each call finds
 * the field that is on the screen now.
 */
const message = () => screen.getByTestId('feedback-content');
const email = () => screen.getByTestId('feedback-email');
const counter = () => screen.getByTestId('feedback-counter');
const sendButton = () => screen.getByTestId('feedback-submit');
/**
 * Hands the field its complete new text, as the platform does, and does not append. Typing one
 * more letter is therefore written as the old text plus that letter.
 */
const type = async (field: ReturnType<typeof message>, text: string) =>
  fireEvent.changeText(field, text);
/**
 * Only an explicit `disabled: true` counts as disabled; a state without that entry counts as
 * enabled.
 */
const sendEnabled = () =>
  (sendButton().props.accessibilityState as { disabled?: boolean }).disabled !== true;
/**
 * A style may be one object, an array or undefined. `flat` lays the array entries beside the
 * single ones, and the first style that has a colour gives the result.
 */
const iconColour = () =>
  hostsOf(sendButton() as unknown as HostInstance, 'Text')
    .map((node) => node.props.style as { color?: string }[] | { color?: string } | undefined)
    .flat()
    .find((style) => style?.color)?.color;
const feedbackRequests = () => server.requests.to('/feedback', 'POST');

describe('the feedback form', () => {
  it('shows the description, the labels, the counter and the disclaimer', async () => {
    await openForm();
    expect(
      screen.getByText(
        'We want to provide you with the best experience, so your feedback is very valuable to us.',
      ),
    ).toBeOnTheScreen();
    // Finding the input itself by its label proves that the two are tied together, not only that
    // the text is on the screen.
    expect(screen.getByLabelText('What would you like to share with us?')).toBe(message());
    expect(screen.getByLabelText('Email (optional)')).toBe(email());
    expect(counter()).toHaveTextContent('0/200');
    expect(screen.getByTestId('feedback-disclaimer')).toHaveTextContent(
      'Please see our Privacy Policy for more information about why and what data we capture with your feedback.',
    );
    expect(email().props).toMatchObject({
      keyboardType: 'email-address',
      autoComplete: 'email',
      returnKeyType: 'done',
    });
  });

  it('keeps the first 200 of 250 pasted characters and counts 200/200', async () => {
    await openForm();
    // Ten letters 25 times make 250 characters, so the last 50 must be dropped.
    const pasted = 'abcdefghij'.repeat(25);
    await type(message(), pasted);
    expect(message().props.value).toBe(pasted.slice(0, 200));
    expect(counter()).toHaveTextContent('200/200');
    // Typing on at the limit changes nothing.
    await type(message(), `${pasted.slice(0, 200)}k`);
    expect(message().props.value).toBe(pasted.slice(0, 200));
  });

  it('does not cut a character that takes two units in half at the limit', async () => {
    await openForm();
    // 199 letters and two ships of two units each make 203 units. A cut at 200 would keep half of
    // the first ship, so the text has to end at 199.
    await type(message(), `${'a'.repeat(199)}🚢🚢`);
    expect(message().props.value).toBe('a'.repeat(199));
    expect(counter()).toHaveTextContent('199/200');
  });

  // Text made only of white space counts as empty; one other character is enough to enable the
  // button.
  it.each([
    ['blanks', '     ', false],
    ['line breaks and blanks', ' \n\n \t\n ', false],
    ['blanks around a word', '  \n hi \n', true],
    ['one character', 'x', true],
  ])('with %s the send button is enabled: %s', async (_, text, enabled) => {
    await openForm();
    // The empty form is checked first, so that an enabled button afterwards is the work of the
    // typed text.
    expect(sendEnabled()).toBe(false);
    expect(iconColour()).toBe('rgba(255,255,255,0.4)');
    await type(message(), text);
    expect(sendEnabled()).toBe(enabled);
    expect(iconColour()).toBe(enabled ? '#fff' : 'rgba(255,255,255,0.4)');
  });

  it('sends nothing when the disabled button is pressed', async () => {
    await openForm();
    await type(message(), '   \n ');
    await fireEvent.press(sendButton());
    // Gives a request that was sent by mistake the time to arrive; without the wait the empty list
    // would prove little.
    await requestsSettled();
    expect(feedbackRequests()).toEqual([]);
    expect(alert.shown).toEqual([]);
    expect(frontChain()).toBe('Settings > Feedback');
  });

  it('keeps what was typed when the form is closed without sending', async () => {
    await openForm();
    await type(message(), 'The map of the port is great');
    await type(email(), 'sailor@example.com');
    await navigateTo('Settings', { screen: 'Settings' });
    // The form must be gone before it is opened again, otherwise the text could simply be that of
    // the field that never closed.
    await eventually(() => expect(screen.queryByTestId('feedback-form')).toBeNull());
    await reopenForm();
    expect(message().props.value).toBe('The map of the port is great');
    expect(email().props.value).toBe('sailor@example.com');
    // The message has 28 characters, blanks included.
    expect(counter()).toHaveTextContent('28/200');
  });

  it('forgets what was typed when the user leaves the settings section', async () => {
    await openForm();
    await type(message(), 'Half a thought');
    await navigateTo('City');
    await eventually(() => expect(screen.queryByTestId('feedback-form')).toBeNull());
    await reopenForm();
    expect(message().props.value).toBe('');
    expect(counter()).toHaveTextContent('0/200');
  });

  it('opens the privacy policy from the link only', async () => {
    await openForm();
    // The sentence around the link is pressed first and must open nothing.
    await fireEvent.press(screen.getByTestId('feedback-disclaimer'));
    expect(fakePhone.links.opened).toEqual([]);
    const link = screen.getByRole('link', { name: 'Privacy Policy' });
    await fireEvent.press(link);
    await eventually(() => expect(fakePhone.links.opened).toEqual([privacyPolicyURL]));
    expect(privacyPolicyURL).toMatch(/^https:\/\/[^/]+\/privacy-en-cookiebeleid$/);
  });

  it('speaks Dutch when Dutch is in force', async () => {
    await openForm();
    // The language changes while the form is open, so the texts on the screen have to follow
    // without a new opening.
    await act(() => applyLocale('nl'));
    expect(screen.getByLabelText('Wat wens je met ons te delen?')).toBe(message());
    expect(screen.getByRole('link', { name: 'privacybeleid' })).toBeOnTheScreen();
  });
});

describe('sending feedback', () => {
  it('posts the message, the address and the facts of the phone, then thanks the user', async () => {
    fakePhone.deviceInfo.set({
      buildNumber: '512',
      model: 'Harbour 9',
      brand: 'quayphone',
      screen: { width: 411, height: 914, scale: 2.625, fontScale: 1.15 },
    });
    await openForm();
    await type(message(), 'Please add the ferry times');
    // Not a valid address on purpose: the form does not hold it back, and the body below carries
    // it unchanged.
    await type(email(), 'Not An Address');
    await fireEvent.press(sendButton());

    const [request] = await server.requests.waitFor('/feedback');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBe(`Token ${server.token}`);
    expect(request.query).toMatchObject({ locale: 'en', language: 'en' });
    // The whole body is compared, so an additional field with a value fails too. `codeVersion` is
    // empty because this test sets no update package; the next one sets the label 'v14' and
    // expects that.
    expect(request.body).toEqual({
      text: 'Please add the ferry times',
      email: 'Not An Address',
      meta: {
        locale: 'en',
        appVersion: '2.4.1',
        codeVersion: '',
        platformOS: Platform.OS,
        platformVersion: systemVersion,
        buildNumber: '512',
        model: 'Harbour 9',
        brand: 'quayphone',
        screenDimensions: { width: 411, height: 914, scale: 2.625, fontScale: 1.15 },
      },
    });
    expect(typeof request.body).toBe('object');
    // The server took it as well-formed feedback and kept it.
    await answersTakenIn();
    // The status is known only once the answer has been given, hence the wait before it.
    expect(server.requests.last('/feedback', 'POST')?.status).toBe(201);
    expect((await server.control.feedback()).at(-1)).toMatchObject(request.body as object);

    // The form closed and the settings are in front again, with the thanks.
    expect(frontChain()).toBe('Settings > Settings');
    expect(alert.shown).toMatchObject([
      {
        title: 'Thank you for your feedback!',
        message: 'We will review your feedback and get back to you as soon as possible.',
        buttons: [{ text: 'Dismiss', style: 'cancel' }],
      },
    ]);
    expect(fakePhone.crashReporter.messages()).toEqual([]);
  });

  it('sends the user’s language, an empty address as empty text and the update’s label', async () => {
    fakePhone.updates.setCurrentPackage({ label: 'v14' });
    // Stored before the app starts. The form may first appear in another language, so the Dutch
    // label is waited for.
    fakePhone.keyValueStore.seed({ [userKey]: '{"locale":"nl"}' });
    await openForm();
    await eventually(() =>
      expect(screen.getByLabelText('Wat wens je met ons te delen?')).toBe(message()),
    );
    await type(message(), 'Mooie app');
    await fireEvent.press(sendButton());
    const [request] = await server.requests.waitFor('/feedback');
    const body = request.body as { email: string; meta: Record<string, unknown> };
    expect(body.email).toBe('');
    expect(body.meta).toMatchObject({ locale: 'nl', codeVersion: 'v14', appVersion: '2.4.1' });
    expect(alert.titles()).toEqual(['Bedankt voor je feedback!']);
  });

  it('sends once however often the button is pressed before the form closes', async () => {
    // The delay keeps the first request unanswered while the second press comes.
    server.control.delay('/feedback', 200);
    await openForm();
    await type(message(), 'Twice?');
    // The button is held in a constant because the first press closes the form, after which a new
    // search for it might find nothing.
    const button = sendButton();
    await fireEvent.press(button);
    await fireEvent.press(button);
    await answersTakenIn();
    expect(feedbackRequests()).toHaveLength(1);
    expect(alert.shown).toHaveLength(1);
  });

  it('empties the form when the send has ended, also what was typed meanwhile', async () => {
    // The answer has to stay away long enough for the form to be opened again and more to be
    // typed.
    server.control.delay('/feedback', 300);
    await openForm();
    await type(message(), 'First words');
    await fireEvent.press(sendButton());
    await reopenForm();
    // The answer has not come yet: the form still holds the feedback, and takes more.
    expect(message().props.value).toBe('First words');
    await type(message(), 'First words and more');
    await server.requests.waitFor('/feedback');
    await answersTakenIn();
    // The end of the send clears the whole form, so the words "and more", which were not part of
    // the request, are lost with the rest.
    await eventually(() => expect(message().props.value).toBe(''));
    expect(email().props.value).toBe('');
    expect(counter()).toHaveTextContent('0/200');
    expect(sendEnabled()).toBe(false);
    expect((feedbackRequests()[0].body as { text: string }).text).toBe('First words');
  });

  // Each row holds a name, the way to bring the failure about and the messages the crash reporter
  // should then have.
  it.each<[string, () => Promise<unknown> | unknown, string[]]>([
    [
      'offline (the request gets no answer)',
      async () => {
        fakePhone.netinfo.goOffline();
        await server.close();
      },
      // A network failure is not reported.
      [],
    ],
    [
      'the server fails',
      () => server.control.fail('/feedback', 500),
      ['Request failed with status code 500'],
    ],
  ])('thanks the user and empties the form when %s', async (_, fail, reported) => {
    // The form is opened before the failure is set up, so that only the sending meets it.
    await openForm();
    await fail();
    await type(message(), 'Lost at sea');
    await type(email(), 'a@b.example');
    await fireEvent.press(sendButton());
    // Checked before the answer is waited for: the thanks do not depend on how the request ends.
    expect(alert.titles()).toEqual(['Thank you for your feedback!']);
    await answersTakenIn();
    expect(fakePhone.crashReporter.messages()).toEqual(reported);
    await reopenForm();
    expect(message().props.value).toBe('');
    expect(email().props.value).toBe('');
  });
});

describe('Feedback outside its provider', () => {
  it('names what is missing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Feedback />)).rejects.toThrow(/FeedbackProvider/);
  });
});
