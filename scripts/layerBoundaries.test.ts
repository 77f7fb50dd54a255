// The layers' boundaries as the lint keeps them: each probe is a small file placed in a layer, with
// one import (or read) that crosses a boundary, linted with the project's own eslint.config.js.
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..');
// The config is handed in as it is (ESLint would load the file with import(), which jest's module
// system does not serve).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js') as ESLint.Options['overrideConfig'],
});

interface Probe {
  /** Where the probe stands (it need not exist: the lint places it there). */
  file: string;
  code: string;
}

/** The rules that report an error on the probe, with their messages. */
async function errorsOf({
  file,
  code,
}: Probe): Promise<{ ruleId: string | null; message: string }[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result!.messages
    .filter((message) => message.severity === 2)
    .map(({ ruleId, message }) => ({ ruleId, message }));
}

const boundaries = 'boundaries/dependencies';
const platformOS = 'no-restricted-properties';

// [what crosses, probe, rule that rejects it, words of its message]
const rejected: [string, Probe, string, string][] = [
  [
    'the platform importing the app’s pictures',
    {
      file: 'src/platform/map/probe.ts',
      code: "import { images } from '@/assets/images';\nexport const marker = images.ic_marker_red;\n",
    },
    boundaries,
    'src/platform imports nothing of the app (assets here)',
  ],
  [
    'the platform importing the app by a relative path',
    {
      file: 'src/platform/map/probe.ts',
      code: "import { config } from '../../app/config';\nexport const token = config.authorizationTokenMapBox;\n",
    },
    boundaries,
    'src/platform imports nothing of the app (app here)',
  ],
  [
    'the platform loading a service with import()',
    {
      file: 'src/platform/analytics/probe.ts',
      code: "export const load = () => import('@/services/analytics');\n",
    },
    boundaries,
    'src/platform imports nothing of the app (service here)',
  ],
  [
    'the UI kit importing a domain service',
    {
      file: 'src/components/Probe.tsx',
      code: "import { useFavouriteMark } from '@/services/favourites';\nexport const useProbe = useFavouriteMark;\n",
    },
    boundaries,
    'The UI kit imports no domain service (here favourites)',
  ],
  [
    'the UI kit importing a value of the records (only their types may be named)',
    {
      file: 'src/components/Probe.tsx',
      code: "import { textOf } from '@/services/records';\nexport const text = textOf;\n",
    },
    boundaries,
    'The UI kit imports no domain service (here records)',
  ],
  [
    'the UI kit importing a feature',
    {
      file: 'src/components/Probe.tsx',
      code: "import { EventCard } from '@/features/records/EventCard';\nexport const Probe = EventCard;\n",
    },
    boundaries,
    'The UI kit imports nothing of the app (features here)',
  ],
  [
    'a service importing the navigation',
    {
      file: 'src/services/notifications/probe.ts',
      code: "import { navigateToPath } from '@/navigation/linking';\nexport const open = navigateToPath;\n",
    },
    boundaries,
    'Services import no navigation',
  ],
  [
    'the app importing a screen',
    {
      file: 'src/app/probe.ts',
      code: "import { Events } from '@/screens/Events/Events';\nexport const First = Events;\n",
    },
    boundaries,
    'src/app imports no screen',
  ],
  [
    'a service reading Platform.OS',
    {
      file: 'src/services/links/probe.ts',
      code: "import { Platform } from 'react-native';\nexport const onIOS = Platform.OS === 'ios';\n",
    },
    platformOS,
    'Platform.OS is read in src/platform/os only',
  ],
  [
    'a platform service taking OS out of Platform',
    {
      file: 'src/platform/downloads/probe.ts',
      code: "import { Platform } from 'react-native';\nconst { OS } = Platform;\nexport const onAndroid = OS === 'android';\n",
    },
    platformOS,
    'Platform.OS is read in src/platform/os only',
  ],
];

describe('the lint keeps the layers apart', () => {
  it.each(rejected)('rejects %s', async (_what, probe, rule, words) => {
    const errors = await errorsOf(probe);
    expect(errors.map(({ ruleId }) => ruleId)).toEqual([rule]);
    expect(errors[0]!.message).toContain(words);
  });

  it('passes what stays inside the boundaries', async () => {
    const probes: Probe[] = [
      {
        // The UI kit: a record's type, and the generic state primitives.
        file: 'src/components/Probe.tsx',
        code: [
          "import type { LocationRecord } from '@/services/records';",
          "import { isDeepEqual } from '@/services/state';",
          'export const same = (a: LocationRecord, b: LocationRecord) => isDeepEqual(a, b);',
          '',
        ].join('\n'),
      },
      {
        // A feature: the UI kit, services, the platform and the app's pictures.
        file: 'src/features/map/probe.ts',
        code: [
          "import { images } from '@/assets/images';",
          "import { Card } from '@/components/Card';",
          "import { platformOS } from '@/platform/os';",
          "import { useFavouriteMark } from '@/services/favourites';",
          'export const parts = [images.ic_marker_red, Card, platformOS, useFavouriteMark];',
          '',
        ].join('\n'),
      },
      {
        // The one module that reads the operating system.
        file: 'src/platform/os/index.ts',
        code: "import { Platform } from 'react-native';\nexport const platformOS = Platform.OS;\n",
      },
    ];
    for (const probe of probes) expect(await errorsOf(probe)).toEqual([]);
  });
});
