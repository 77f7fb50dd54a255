// Who may ask what: the token check on the API, the open files, and CORS for the web build.
import { startForTest, type TestHandle } from '@test/server/testSupport';

/**
 * One server runs for the whole file, so state left by one test is still there in the next. The
 * check for an empty feedback store depends on no earlier test having had a post accepted.
 */
let server: TestHandle;
beforeAll(async () => {
  server = await startForTest();
});
afterAll(() => server.close());

describe('token check', () => {
  // Forty hexadecimal characters fit `tokenPattern`, so this value fails on its content rather
  // than its form. The case with a trailing "x" covers a token of the wrong length.
  const wrongToken = 'f'.repeat(40);

  it.each([
    { name: 'no header', header: undefined, status: 401 },
    { name: 'an empty header', header: '', status: 401 },
    { name: 'a wrong token', header: `Token ${wrongToken}`, status: 401 },
    { name: 'another scheme', header: 'Bearer {token}', status: 401 },
    { name: 'the token without the scheme', header: '{token}', status: 401 },
    { name: 'the token with a trailing character', header: 'Token {token}x', status: 401 },
    { name: 'the right token', header: 'Token {token}', status: 200 },
    { name: 'the right token, scheme in lower case', header: 'token {token}', status: 200 },
  ])('$name → $status', async ({ header, status }) => {
    const headers: Record<string, string> = {};
    // The table is built while the tests are being collected, before `beforeAll` has run, so its
    // rows carry the placeholder "{token}" and the real token is filled in here. With no header
    // given, none is set, which is a different case from an empty one.
    if (header !== undefined) headers.Authorization = header.replace('{token}', server.token);
    for (const path of ['/categories/city', '/locations', '/promotionsv2', '/collect']) {
      const response = await server.get(path, { locale: 'en' }, headers);
      // The path is put on both sides so that a failure shows which of the four addresses broke.
      expect({ path, status: response.status }).toEqual({ path, status });
      if (status === 401) {
        expect(response.headers.get('content-type')).toMatch(/^application\/json/);
        const body = (await response.json()) as { statusCode: number; message: string };
        expect(body.statusCode).toBe(401);
        expect(body.message).toMatch(/token|Authorization/i);
      }
    }
  });

  it('refuses a feedback post without the token and stores nothing', async () => {
    // The headers given here replace the helper's own, so leaving out Authorization really sends
    // the post without a token.
    const response = await server.post(
      '/feedback',
      { text: 'hello', email: '', meta: { locale: 'en', platformOS: 'ios' } },
      { 'Content-Type': 'application/json' },
    );
    expect(response.status).toBe(401);
    await expect(server.control.feedback()).resolves.toEqual([]);
  });

  it.each(['/media/images/photo-01.png', '/media/festival-map.pdf', '/pages/about', '/'])(
    'serves %s without a token (image loaders and web views send none)',
    async (path) => {
      const response = await server.get(path, {}, {});
      expect(response.status).toBe(200);
    },
  );
});

describe('CORS for the web build', () => {
  const origin = 'http://localhost:8081';

  it('answers the preflight of an API request with the Authorization header allowed', async () => {
    // A browser sends its preflight without the token, so the request has none either. A 204 shows
    // that OPTIONS is answered without the token check; a 401 here would stop the web build before
    // its real request.
    const response = await fetch(`${server.url}/locations?limit=10`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/GET/);
  });

  it('answers the preflight of a JSON post (feedback, collector)', async () => {
    const response = await fetch(`${server.url}/collect`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type/i);
  });

  // The refused case matters as much as the good one: without the allow-origin header on a 401,
  // the browser hides the status and message from the page, which then sees only a network
  // failure.
  it.each([
    ['a good request', true, 200],
    ['a refused request', false, 401],
  ])('lets the page read the answer of %s', async (_case, withToken, status) => {
    const headers: Record<string, string> = { Origin: origin };
    if (withToken) headers.Authorization = `Token ${server.token}`;
    const response = await server.get('/suggested_apps', {}, headers);
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
  });
});
