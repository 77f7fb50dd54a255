/*
 * Carries the user's value through React context, where null means no provider, a case the hook
 * turns into an error.
 */
import { createContext, useContext } from 'react';

import type { UserContextValue } from './types';

export const UserContext = createContext<UserContextValue | null>(null);

/** Everything the enclosing `UserProvider` offers. */
export function useUserContext(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUserContext must be used inside a UserProvider');
  return value;
}
