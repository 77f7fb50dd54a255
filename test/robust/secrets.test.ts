// Secrets: no API token in the repository, its history or its working tree (the only 40-hex
// values are the tests' own made-up one); a build refuses a content server reached over plain
// http unless it is on this machine. (The browser tests check that the exported bundle holds
// only the token it was built with.)
import { execFileSync } from 'node:child_process';
import * as fc from 'fast-check';
import { join } from 'node:path';

import { checkConfig } from '@/app/config';
import { readExtraFromEnv } from '@/app/extra';

import { cases, checkCase, checkProperty, exercised } from './robustRuns';

const root = join(__dirname, '..', '..');
const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: root, encoding: 'utf8', maxBuffer: 512 * 1024 * 1024 });

/** The made-up token of the tests: an obvious pattern, never a real one. */
const testToken = '0123456789abcdef0123456789abcdef01234567';
const hex40 = /\b[0-9a-f]{40}\b/g;

/** The 40-hex values in lines that a diff or file adds, apart from commit ids of git itself. */
function tokensIn(text: string): Set<string> {
  const found = new Set<string>();
  for (const line of text.split('\n')) {
    if (!/^[+-]/.test(line) || /^(\+\+\+|---) /.test(line)) continue;
    for (const value of line.match(hex40) ?? []) found.add(value);
  }
  return found;
}

describe('secrets', () => {
  it('no token in any commit of the repository', async () => {
    await checkCase('secrets', 'history', () => {
      const tokens = tokensIn(git('log', '--all', '-p', '--no-color', '--format='));
      expect([...tokens].filter((token) => token !== testToken)).toEqual([]);
    });
  });

  it('no token in the files of the working tree', async () => {
    await checkCase('secrets', 'working tree', () => {
      const listed = git(
        'grep',
        '-I',
        '-h',
        '-E',
        '-e',
        '[0-9a-f]{40}',
        '--',
        '.',
        ':!package-lock.json',
      );
      const tokens = new Set(listed.match(hex40) ?? []);
      tokens.delete(testToken);
      expect([...tokens]).toEqual([]);
    });
  });

  it('refuses a content server over plain http that is not on this machine', async () => {
    const host = fc.oneof(
      fc.domain(),
      fc.ipV4().filter((ip) => !ip.startsWith('127.')),
      fc.constantFrom('127.0.0.1.velmora.example', 'localhost.velmora.example', '0.0.0.0', '[::2]'),
    );
    const property = fc.property(
      host,
      fc.option(fc.integer({ min: 1, max: 65535 })),
      (name, port) => {
        const apiURL = `http://${name}${port === null ? '' : `:${port}`}`;
        const extra = {
          ...readExtraFromEnv({
            VELMORA_API_URL: 'https://api.velmora.example',
            VELMORA_API_TOKEN: testToken,
          }),
          apiURL,
          collectorURL: `${apiURL}/collect`,
        };
        expect(() => checkConfig(extra, { mapTokenRequired: false })).toThrow(/VELMORA_API_URL/);
        exercised();
      },
    );
    await checkProperty(
      'secrets',
      'http content servers off this machine',
      property,
      cases(200, 5000),
    );
  });
});
