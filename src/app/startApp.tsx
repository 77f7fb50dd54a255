// The start of the app's process, up to the registrations: the translation set-up with the start
// locale, the first screen's requests, then the root component's definitions, which build the
// whole navigation tree once.
//
// Every module that reads the build configuration fails when it is loaded with a malformed one
// (the configuration checks itself once, at start). They are loaded here, inside one guard, so
// that such a build shows what is wrong instead of a blank window.
import type { ComponentType } from 'react';

import { runStartSteps } from '@/platform/start-steps';

import type { BackgroundEntries } from './backgroundEntries';
import type { Locale } from './i18nLocales';

export interface StartedApp {
  /** The component to register: `AppRoot`, or the error screen when the app cannot start. */
  Root: ComponentType;
  /** The configured name to register `AppRoot` under; absent when the app cannot start. */
  name?: string;
  /** The background entries to register around the root; absent when the app cannot start. */
  backgroundEntries?: BackgroundEntries;
  error?: Error;
}

/** The translation set-up with the start locale; gives that locale. */
function startTranslations(): Locale {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside startApp's guard */
  const { initTranslations } = require('./i18n') as typeof import('./i18n');
  const { locale: startLocale } = require('./i18nLocales') as typeof import('./i18nLocales');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const locale = startLocale();
  initTranslations(locale);
  return locale;
}

/** The first screen's requests, sent while the root's definitions load. */
function startFirstRequests(locale: Locale): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside startApp's guard */
  const { initialWebPath, opensOnCity, startFirstScreenRequests, startsWithScreens } =
    require('./firstScreenRequests') as typeof import('./firstScreenRequests');
  const { appState } = require('@/platform/app-state') as typeof import('@/platform/app-state');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const path = initialWebPath();
  if (startsWithScreens(path, appState.current()) && opensOnCity(path)) {
    void startFirstScreenRequests(locale);
  }
}

/** The root's definitions: the providers and the whole navigation tree. */
function loadRoot(): LoadedApp {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside startApp's guard */
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  const { config } = require('./config') as typeof import('./config');
  const { backgroundEntries } =
    require('./backgroundEntries') as typeof import('./backgroundEntries');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { Root: AppRoot, name: config.name, backgroundEntries };
}

/**
 * What the root's definitions are made of, a layer at a time from the bottom up: the UI kit's
 * card and header picture, the navigation library and its header pieces, the drawer, the stacks,
 * the first screen's code, the drawer's menu, the table of screens, the navigation tree. Each
 * layer is a module that the root's load needs anyway (so none adds to the start), and each took
 * about 50 to 160 ms with the CPU slowed 4x. Loading one ahead of the root only moves its work
 * into a step of its own; the root's load then finds it done.
 */
const rootLayers: readonly (() => unknown)[] = [
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded ahead of the root, in steps */
  () => require('@/components/Card'),
  () => require('@/components/HeaderImage'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/drawer'),
  () => require('@react-navigation/native-stack'),
  () => require('@/navigation/screenComponent'),
  () => require('@/navigation/DrawerMenu'),
  () => require('@/navigation/screenTable'),
  () => require('@/navigation/DrawerRoot'),
  /* eslint-enable @typescript-eslint/no-require-imports */
];

export interface LoadedApp {
  Root: ComponentType;
  name: string;
  backgroundEntries: BackgroundEntries;
}

/** Loads the translation set-up and the root definitions; fails as the configuration does. */
export function loadApp(): LoadedApp {
  startFirstRequests(startTranslations());
  return loadRoot();
}

export function startApp(load: typeof loadApp = loadApp): StartedApp {
  try {
    return load();
  } catch (thrown) {
    const error = thrown instanceof Error ? thrown : new Error(String(thrown));
    // Loaded only when it is shown: the start's first task stays short.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { StartupError } = require('./StartupError') as typeof import('./StartupError');
    function CannotStart() {
      return <StartupError message={error.message} />;
    }
    return { Root: CannotStart, error };
  }
}

/** The pieces of the start in steps (the app's own, or a test's). */
export interface StartParts {
  /** The translations, then the first screen's requests: steps in this order. */
  begin: readonly (() => void)[];
  /** Loads of the root's layers, each in a step of its own. */
  layers: readonly (() => unknown)[];
  /** The root's definitions. */
  root: () => LoadedApp;
}

/** The app's own pieces: the translations hand their locale on to the first requests. */
function appStartParts(): StartParts {
  let locale: Locale | undefined;
  return {
    begin: [
      () => {
        locale = startTranslations();
      },
      // The content server's client first, in a step of its own.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => void require('@/services/server'),
      () => startFirstRequests(locale as Locale),
    ],
    layers: rootLayers,
    root: loadRoot,
  };
}

/**
 * The start in steps (`runStartSteps`: on phones all at once, in the browser a task each): the
 * translations, the first screen's requests, the root's layers, then `register` with what
 * `startApp` gives. A layer that fails to load fails the root's load in the last step again,
 * inside startApp's guard, and so gives the error screen; when a first step fails, the last one
 * runs the whole load inside the guard.
 */
export function startAppInSteps(
  register: (app: StartedApp) => void,
  parts: StartParts = appStartParts(),
): void {
  const { begin, layers, root } = parts;
  // Once a first step has failed, the rest is left to the last step's load inside the guard.
  let failed = false;
  const firstStep = (step: () => void) => () => {
    if (failed) return;
    try {
      step();
    } catch {
      failed = true;
    }
  };
  const layerStep = (layer: () => unknown) => () => {
    if (failed) return;
    try {
      layer();
    } catch {
      // Given again by the root's load, which needs this layer.
    }
  };
  const steps = [
    ...begin.map(firstStep),
    ...layers.map(layerStep),
    () =>
      register(
        startApp(
          failed
            ? () => {
                for (const step of begin) step();
                return root();
              }
            : root,
        ),
      ),
  ];
  runStartSteps(steps);
}
