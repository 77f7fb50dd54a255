// Test support: the screen registry of the route tree with the real details screen and, for
// every other route, the placeholder view (which names its route), so that the details are
// tested inside the real tree without the screens that other routes show. Use in a module mock:
//   jest.mock('@/navigation/screens', () =>
//     jest.requireActual('@/screens/Location/test-support/screensWithDetails').screensWithDetails());
import type { ComponentType } from 'react';

export function screensWithDetails(): Record<string, ComponentType> {
  const { Placeholder } = jest.requireActual('@/screens/Placeholder') as {
    Placeholder: ComponentType;
  };
  const { Location } = jest.requireActual('@/screens/Location') as { Location: ComponentType };
  return new Proxy({} as Record<string, ComponentType>, {
    get(_, name) {
      if (name === '__esModule') return true;
      if (typeof name !== 'string') return undefined;
      return name === 'Location' ? Location : Placeholder;
    },
  });
}
