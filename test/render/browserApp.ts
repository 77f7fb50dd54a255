// Test support for the whole app drawn in jsdom (the web project): what jsdom lacks for it, and
// React Navigation's warning about the app's route names kept out of the output.

// The headers measure their frame with ResizeObserver, which jsdom lacks.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** Gives jsdom a ResizeObserver that observes nothing, where it has none. */
export function standInResizeObserver(): void {
  globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;
}

const sameNameWarning = 'Found screens with the same name nested inside one another';

/**
 * The tree uses one route name at two levels (the drawer item and its stack's first route), as
 * the app's route names require; React Navigation warns about it in development. Other warnings
 * still show. Undone by `jest.restoreAllMocks()`.
 */
export function quietSameNameWarnings(): void {
  const originalWarn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(sameNameWarning)) return;
    originalWarn(...args);
  });
}
