// POST /feedback: what is accepted, what is refused, and the bound on the file it is kept in.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkFeedback, createFeedbackStore, feedbackTextLimit } from './feedbackStore';
import { startForTest, type TestHandle } from '@test/server/testSupport';

/**
 * Exercises feedback at three levels: the check as a plain function, the store on a real file, and
 * a running server reached over HTTP. `meta` and `good` are the valid base for all three, and many
 * table cases copy them with one field changed, so that a refusal can be laid to that field. Store
 * tests each get a fresh directory and may count lines from zero. HTTP tests share one server, so
 * they look at the newest entry or compare with a count taken beforehand.
 */
const meta = {
  locale: 'nl',
  appVersion: '1.0.0',
  codeVersion: '',
  platformOS: 'android',
  platformVersion: 34,
  buildNumber: '12',
  model: 'Pixel 8',
  brand: 'google',
  screenDimensions: { width: 412, height: 915, scale: 2.625, fontScale: 1 },
};
const good = { text: 'The map is great', email: 'visitor@example.com', meta };

describe('checking a feedback body', () => {
  // Limits count code points, not UTF-16 units: 200 ships have a `length` of 400 but `Array.from`
  // sees 200, so they pass. Null and absent facts are both skipped by the check, which is why the
  // web build and the two-member `meta` are accepted.
  it.each([
    ['the full body of a phone', good],
    ['an empty e-mail address', { ...good, email: '' }],
    ['a message of exactly the limit', { ...good, text: 'x'.repeat(feedbackTextLimit) }],
    ['200 characters outside the basic plane', { ...good, text: '🚢'.repeat(feedbackTextLimit) }],
    [
      'the web build (no model or brand)',
      { ...good, meta: { ...meta, platformOS: 'web', model: null, brand: null } },
    ],
    [
      'an iOS version text',
      { ...good, meta: { ...meta, platformOS: 'ios', platformVersion: '17.4' } },
    ],
    ['only the facts it needs', { ...good, meta: { locale: 'en', platformOS: 'ios' } }],
  ])('accepts %s', (_case, body) => {
    // The check builds its result from `text`, `email` and `meta`, so a case with another
    // top-level member would not come back equal to its body.
    expect(checkFeedback(body)).toEqual({ ok: true, feedback: body });
  });

  it.each([
    ['no body', undefined, 'body'],
    ['a list', [good], 'body'],
    ['no text', { ...good, text: undefined }, '"text"'],
    ['a blank text', { ...good, text: ' \n\t ' }, '"text"'],
    ['a text over the limit', { ...good, text: 'x'.repeat(feedbackTextLimit + 1) }, '"text"'],
    ['a number as text', { ...good, text: 42 }, '"text"'],
    ['no email member', { text: 'hi', meta }, '"email"'],
    [
      'an e-mail address of 255 characters',
      { ...good, email: `${'a'.repeat(243)}@example.com` },
      '"email"',
    ],
    ['no meta', { text: 'hi', email: '' }, '"meta"'],
    ['meta as a text', { ...good, meta: 'android' }, '"meta"'],
    ['an unknown locale', { ...good, meta: { ...meta, locale: 'de' } }, '"meta.locale"'],
    [
      'an unknown platform',
      { ...good, meta: { ...meta, platformOS: 'windows' } },
      '"meta.platformOS"',
    ],
    ['a model that is a number', { ...good, meta: { ...meta, model: 8 } }, '"meta.model"'],
    [
      'a model text over the limit',
      { ...good, meta: { ...meta, model: 'm'.repeat(201) } },
      '"meta.model"',
    ],
    [
      'a platform version record',
      { ...good, meta: { ...meta, platformVersion: {} } },
      '"meta.platformVersion"',
    ],
    [
      'screen metrics with a text',
      { ...good, meta: { ...meta, screenDimensions: { width: 'wide' } } },
      '"meta.screenDimensions.width"',
    ],
  ])('refuses %s', (_case, body, named) => {
    const result = checkFeedback(body);
    expect(result.ok).toBe(false);
    // Testing `ok` again narrows the union so that `message` can be read. The quotes inside
    // `named` matter: "meta" with its closing quote does not match a message about "meta.locale".
    expect(result.ok === false && result.message).toContain(named);
  });
});

describe('the feedback file', () => {
  let directory: string;
  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), 'velmora-feedback-'));
  });
  afterEach(() => rm(directory, { recursive: true, force: true }));

  // Reads the raw file instead of calling `entries()`, which cuts to the limit and would hide
  // lines not yet compacted. The newline that ends the file leaves an empty last piece, dropped
  // here so that the length equals the entries on disk.
  const lines = async (file: string) =>
    (await readFile(file, 'utf8')).split('\n').filter((line) => line !== '');

  // With a limit of 3 the file is rewritten on reaching 6 lines. Message 6 leaves 4 to 6, message
  // 9 leaves 7 to 9, and after message 11 five lines remain, of which `entries()` returns the last
  // three. The `nested` directory does not exist beforehand, so the first append has to create it.
  it('keeps the most recent entries and never grows beyond twice the bound', async () => {
    const file = join(directory, 'nested', 'feedback.jsonl');
    const store = createFeedbackStore(file, 3);
    for (let i = 1; i <= 11; i += 1) {
      await store.append({ text: `message ${i}`, email: '', meta });
      // An append resolves only after its compaction, so the sixth line is already gone when the
      // file is read.
      expect((await lines(file)).length).toBeLessThan(6);
    }
    expect((await store.entries()).map((entry) => entry.text)).toEqual([
      'message 9',
      'message 10',
      'message 11',
    ]);
  });

  // All thirty appends start without waiting for one another and rely on the store's queue to run
  // them singly. The limit of 50 puts compaction at 100 lines, so a missing entry cannot be one
  // that was trimmed.
  it('loses no entry when posts arrive at the same time', async () => {
    const file = join(directory, 'feedback.jsonl');
    const store = createFeedbackStore(file, 50);
    await Promise.all(
      Array.from({ length: 30 }, (_, i) => store.append({ text: `m${i}`, email: '', meta })),
    );
    const texts = (await lines(file)).map((line) => JSON.parse(line).text as string);
    // Both sides get the same text sort (m10 before m2), so this checks for loss and duplicates,
    // not for order.
    expect(texts.sort()).toEqual(Array.from({ length: 30 }, (_, i) => `m${i}`).sort());
  });

  it('continues a file left by an earlier run and keeps its bound', async () => {
    const file = join(directory, 'feedback.jsonl');
    const earlier = createFeedbackStore(file, 2);
    await earlier.append({ text: 'old 1', email: '', meta });
    await earlier.append({ text: 'old 2', email: '', meta });
    await earlier.append({ text: 'old 3', email: '', meta });
    // The second store has to count the 3 lines already there on its first append. The new line
    // makes 4, twice the limit, and compaction leaves 2. Counting from zero would leave all 4 in
    // place.
    const later = createFeedbackStore(file, 2);
    await later.append({ text: 'new', email: '', meta });
    expect((await lines(file)).length).toBeLessThan(4);
    expect((await later.entries()).map((entry) => entry.text)).toEqual(['old 3', 'new']);
  });
});

describe('POST /feedback', () => {
  let server: TestHandle;
  beforeAll(async () => {
    server = await startForTest({ feedbackLimit: 5 });
  });
  afterAll(() => server.close());
  // Requests are recorded on the shared server, so they are cleared to keep one test from reading
  // another's.
  beforeEach(() => server.requests.clear());

  it('stores a good body as one JSON line with the time it arrived', async () => {
    const response = await server.post('/feedback', good);
    expect(response.status).toBe(201);
    const [entry] = (await server.control.feedback()).slice(-1);
    expect(entry).toMatchObject(good);
    // A missing time becomes an empty text, which parses to NaN and fails the comparison.
    expect(Date.parse(entry?.received_at ?? '')).toBeGreaterThan(Date.now() - 60_000);
    // Without the trim, the newline at the end would make `pop()` return an empty text instead of
    // the last entry.
    const line = (await readFile(server.feedbackFile, 'utf8')).trim().split('\n').pop() ?? '';
    expect(JSON.parse(line)).toMatchObject(good);
  });

  it('answers a bad body with a 400 naming the field, and stores nothing', async () => {
    const before = (await server.control.feedback()).length;
    const response = await server.post('/feedback', { ...good, text: '' });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toContain('"text"');
    expect(await server.control.feedback()).toHaveLength(before);
  });

  // The oversized body is otherwise valid: the check ignores the extra `pad` member, so size alone
  // is the reason for the 413. Its 17,000 characters exceed 16 KB (16,384 bytes) before the rest
  // is added.
  it.each([
    ['a body that is not JSON', '{"text": ', 'application/json', 400],
    ['a body of another type', 'text=hello', 'application/x-www-form-urlencoded', 415],
    [
      'a body over 16 KB',
      JSON.stringify({ ...good, pad: 'x'.repeat(17_000) }),
      'application/json',
      413,
    ],
  ])('refuses %s with a JSON error', async (_case, body, type, status) => {
    const response = await server.post('/feedback', body, {
      Authorization: `Token ${server.token}`,
      'Content-Type': type,
    });
    expect(response.status).toBe(status);
    // The pattern has no end anchor, so a charset after the type is allowed.
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('records what the app sent, headers and query included', async () => {
    await server.post('/feedback?locale=nl&language=nl', good);
    // The lookup uses the bare path although the post carried a query; the query is expected
    // apart, as parsed members.
    const request = server.requests.last('/feedback');
    expect(request).toMatchObject({
      method: 'POST',
      query: { locale: 'nl', language: 'nl' },
      body: good,
      status: 201,
    });
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.authorization).toBe(`Token ${server.token}`);
  });
});
