// The API token leaves the phone only in the Authorization header of the content server's
// requests: never in a path, a query, a body or another header, never in a link handed to the
// phone, an analytics event or a crash report.
import type { TestServer } from '../demo-server';
import { fakePhone } from '../fake-phone';

/** The places outside the Authorization header where the token was found, as "where: what". */
export function tokenOutsideHeader(server: TestServer): string[] {
  const token = process.env.VELMORA_TEST_API_TOKEN;
  if (!token) throw new Error('VELMORA_TEST_API_TOKEN is not set (test/setup-env.ts)');
  const holds = (value: unknown) => (JSON.stringify(value) ?? '').includes(token);
  const found: string[] = [];
  for (const request of server.requests.all()) {
    const name = `${request.method} ${request.path}`;
    if (holds(request.path)) found.push(`${name}: path`);
    if (holds(request.query)) found.push(`${name}: query`);
    if (holds(request.body)) found.push(`${name}: body`);
    for (const [header, value] of Object.entries(request.headers)) {
      if (header !== 'authorization' && holds(value)) found.push(`${name}: header ${header}`);
    }
  }
  if (holds(fakePhone.links.opened)) found.push('links opened');
  if (holds(fakePhone.analytics.events)) found.push('analytics events');
  if (holds(fakePhone.crashReporter.messages())) found.push('crash reports');
  return found;
}

/** Fails when the token went anywhere but the Authorization header. */
export function expectTokenOnlyInHeader(server: TestServer): void {
  expect(tokenOutsideHeader(server)).toEqual([]);
}
