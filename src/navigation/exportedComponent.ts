import type { ComponentType } from 'react';

/** A module that brings screens (and navigators), by name: a screen folder or a piece of them. */
export type ChunkModule = Readonly<Record<string, unknown>>;

/** The component that one of `modules` exports under `name`. */
export function exportedComponent<Props extends object = object>(
  modules: readonly ChunkModule[],
  name: string,
): ComponentType<Props> {
  for (const module of modules) {
    const found = module[name];
    // A function component, or one made by memo or forwardRef.
    if (typeof found === 'function' || (typeof found === 'object' && found !== null))
      return found as ComponentType<Props>;
  }
  throw new Error(`No module of its piece exports the screen ${name}`);
}
