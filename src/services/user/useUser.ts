import type { MergeState } from '@/services/state';

import type { UserRecord } from './types';
import { useUserContext } from './UserContext';

/** The user record and its merge update. */
export function useUser(): [UserRecord, MergeState<UserRecord>] {
  const { user, setUser } = useUserContext();
  return [user, setUser];
}
