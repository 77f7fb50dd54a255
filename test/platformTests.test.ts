// Which native test files run under both the iOS and the Android project.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const { dependsOnPlatform, platformDependentTests, readsPlatform } = jest.requireActual(
  './platformTests',
) as {
  readsPlatform(source: string): boolean;
  dependsOnPlatform(root: string, testFile: string): boolean;
  platformDependentTests(root: string, also?: string[]): string[];
};

// The fixtures spell the name through P, so that this file does not read as one that depends on
// the platform itself (it would run under Android too).
const P = 'Platform';

describe('a module reads the platform', () => {
  // A row is a source and the expected verdict. The first three `true` rows meet the member-access
  // pattern, `?.` included, and the import split over lines matches because `[^}]*` also spans
  // newlines. The import from './Platform' stays `false`: no dot follows the name and the source
  // is not react-native.
  it.each([
    [`if (${P}.OS === 'ios') {}`, true],
    [`const gap = ${P}.select({ ios: 4, default: 8 });`, true],
    [`${P}?.Version`, true],
    [`import { ${P}, View } from 'react-native';`, true],
    [`import {\n  View,\n  ${P},\n} from 'react-native';`, true],
    [`const { OS } = require('react-native').${P};`, true],
    [`jest.mock('react-native/Libraries/Utilities/${P}', () => ({}));`, true],
    ["import { View } from 'react-native';", false],
    ["// the platform's font, platform services\nconst platformName = 'x';", false],
    [`import { ${P} } from './${P}';`, false],
    [`// reads ${P}.OS, see below\n/* ${P}.select */\nconst a = 1;`, false],
  ])('%j: %s', (source, reads) => {
    expect(readsPlatform(source)).toBe(reads);
  });
});

describe('a test file depends on the platform', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // The fixtures are only read as text, never run, so their unused imports and bare `expect` do no
  // harm.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'platform-tests-'));
    write('src/Plain.tsx', "import { View } from 'react-native';");
    write('src/Reads.tsx', `import { ${P} } from 'react-native';\nexport const x = ${P}.OS;`);
    // There is no plain `src/Split.tsx`, so the import of './Split' resolves to no file and only
    // the search for variants can find it.
    write('src/Split.ios.tsx', 'export const x = 1;');
    write('src/Split.android.tsx', 'export const x = 2;');
    // For '@/lib' the base `src/lib` exists but is a folder, so resolving passes over it and goes
    // on to `index.ts`.
    write('src/lib/index.ts', `export const y = require('react-native').${P}.OS;`);
    write('src/a.test.tsx', "import { x } from './Plain';");
    write('src/b.test.tsx', "import { x } from './Reads';");
    write('src/c.test.tsx', "import { x } from './Split';");
    write('src/d.test.tsx', "import { y } from '@/lib';");
    // Plain alone would give false; the verdict rests on the path inside `jest.mock` counting as
    // an import.
    write('src/e.test.tsx', "jest.mock('./Reads');\nimport { x } from './Plain';");
    write('src/f.test.tsx', `it('x', () => expect(${P}.OS).toBe('ios'));`);
    // Reads the platform through its import, so its `.web.test.` name alone keeps it out of the
    // list.
    write('src/g.web.test.tsx', "import { x } from './Reads';");
    write('test/h.test.ts', "import { x } from '../src/Plain';");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a.test.tsx', 'imports a module that does not read it', false],
    ['b.test.tsx', 'imports a module that reads it', true],
    ['c.test.tsx', 'imports a module with iOS and Android variants', true],
    ['d.test.tsx', 'imports an @/ folder whose index reads it', true],
    ['e.test.tsx', 'mocks a module that reads it', true],
    ['f.test.tsx', 'reads it itself', true],
  ])('%s %s: %s', (file, _, depends) => {
    // Jest builds the table before `beforeAll` runs, while `root` is still undefined, so rows hold
    // bare names and the path is joined here.
    expect(dependsOnPlatform(root, join(root, 'src', file))).toBe(depends);
  });

  it('lists the native ones, and those named by hand, leaving web tests to the web project', () => {
    // `toEqual` also checks the order, which comes from the final sort, and the paths are relative
    // to `root` with forward slashes.
    expect(platformDependentTests(root)).toEqual([
      'src/b.test.tsx',
      'src/c.test.tsx',
      'src/d.test.tsx',
      'src/e.test.tsx',
      'src/f.test.tsx',
    ]);
    expect(platformDependentTests(root, ['test/h.test.ts'])).toContain('test/h.test.ts');
  });
});

describe('the jest projects', () => {
  // The real repository this time, not the temporary folder above.
  const root = join(__dirname, '..');
  const config = jest.requireActual('../jest.config.js') as {
    projects: { displayName: string; testMatch: string[] }[];
  };
  const project = (name: string) => config.projects.find((p) => p.displayName === name);

  it('run every native test file under iOS, and under Android those that read the platform', () => {
    expect(project('ios')?.testMatch).toEqual([
      '<rootDir>/src/**/*.test.[jt]s?(x)',
      '<rootDir>/test/**/*.test.[jt]s?(x)',
    ]);
    const android = project('android')?.testMatch ?? [];
    // Location.test reads the platform itself; the port test reads nothing of it.
    const location = 'src/screens/Location/Location.test.tsx';
    // The check is skipped if that test stops reading the platform, but a moved or deleted file
    // makes `readFileSync` throw.
    if (readsPlatform(readFileSync(join(root, location), 'utf8'))) {
      expect(android).toContain(`<rootDir>/${location}`);
    }
    expect(android).not.toContain('<rootDir>/test/testPorts.test.ts');
    expect(android).not.toContain('<rootDir>/test/platformTests.test.ts');
    // A missing Android project becomes an empty list, which would satisfy both `not.toContain`
    // checks; this line makes that case fail.
    expect(android.length).toBeGreaterThan(0);
  });
});
