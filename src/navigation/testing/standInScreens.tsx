// Test support: the screen registry with every route component replaced by the placeholder view
// (or by a stand-in a test gives), so that tests of the route tree do not depend on the screens in
// it. Use in a module mock:
//   jest.mock('@/navigation/screens', () =>
//     jest.requireActual('@/navigation/testing/standInScreens').standInScreens({ ... }));
import type { ComponentType } from 'react';

export function standInScreens(
  overrides: Record<string, ComponentType> = {},
): Record<string, ComponentType> {
  const { Placeholder } = jest.requireActual('@/screens/Placeholder') as {
    Placeholder: ComponentType;
  };
  return new Proxy({} as Record<string, ComponentType>, {
    get(_, name) {
      if (name === '__esModule') return true;
      if (typeof name !== 'string') return undefined;
      return overrides[name] ?? Placeholder;
    },
  });
}
