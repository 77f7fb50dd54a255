// The start of the app's process, up to the registrations: the translation set-up with the start
// locale, the first screen's requests, then the root component's definitions, which build the
// whole navigation tree once.
//
// Every module that reads the build configuration fails when it is loaded with a malformed one
// (the configuration checks itself once, at start). They are loaded here, inside one guard, so
// that such a build shows what is wrong instead of a blank window.
import type { ComponentType } from 'react';

import type { BackgroundEntries } from './backgroundEntries';
import { StartupError } from './StartupError';

export interface StartedApp {
  /** The component to register: `AppRoot`, or the error screen when the app cannot start. */
  Root: ComponentType;
  /** The configured name to register `AppRoot` under; absent when the app cannot start. */
  name?: string;
  /** The background entries to register around the root; absent when the app cannot start. */
  backgroundEntries?: BackgroundEntries;
  error?: Error;
}

/** Loads the translation set-up and the root definitions; fails as the configuration does. */
export function loadApp(): {
  Root: ComponentType;
  name: string;
  backgroundEntries: BackgroundEntries;
} {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside startApp's guard */
  const { initTranslations } = require('./i18n') as typeof import('./i18n');
  const { locale: startLocale } = require('./i18nLocales') as typeof import('./i18nLocales');
  const locale = startLocale();
  initTranslations(locale);
  // The first screen's data is asked for now, while the root's definitions load.
  const { initialWebPath, opensOnCity, startFirstScreenRequests, startsWithScreens } =
    require('./firstScreenRequests') as typeof import('./firstScreenRequests');
  const { appState } = require('@/platform/app-state') as typeof import('@/platform/app-state');
  const path = initialWebPath();
  if (startsWithScreens(path, appState.current()) && opensOnCity(path)) {
    void startFirstScreenRequests(locale);
  }
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  const { config } = require('./config') as typeof import('./config');
  const { backgroundEntries } =
    require('./backgroundEntries') as typeof import('./backgroundEntries');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { Root: AppRoot, name: config.name, backgroundEntries };
}

export function startApp(load: typeof loadApp = loadApp): StartedApp {
  try {
    return load();
  } catch (thrown) {
    const error = thrown instanceof Error ? thrown : new Error(String(thrown));
    function CannotStart() {
      return <StartupError message={error.message} />;
    }
    return { Root: CannotStart, error };
  }
}
