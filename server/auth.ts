// The API token check: every API request carries "Authorization: Token <token>".
import { timingSafeEqual } from 'node:crypto';

/** The form of an API token: 40 lower-case hexadecimal characters. */
export const tokenPattern = /^[0-9a-f]{40}$/;

/** Why the header does not carry the token, or undefined when it does. */
export function tokenProblem(
  header: string | string[] | undefined,
  token: string,
): string | undefined {
  if (header === undefined || header === '') {
    return 'Missing Authorization header: send "Authorization: Token <API token>"';
  }
  if (Array.isArray(header)) return 'Send the Authorization header once';
  const match = /^Token ([^\s]+)$/i.exec(header.trim());
  if (!match) return 'The Authorization header must read "Token <API token>"';
  const sent = Buffer.from(match[1] as string);
  const expected = Buffer.from(token);
  if (sent.length !== expected.length || !timingSafeEqual(sent, expected)) return 'Wrong API token';
  return undefined;
}
