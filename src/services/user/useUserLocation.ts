import type { UserCoordinates } from './types';
import { useUserContext } from './UserContext';

/** The last position that `getUserLocation` obtained, or null. */
export function useUserLocation(): UserCoordinates | null {
  return useUserContext().user.location;
}
