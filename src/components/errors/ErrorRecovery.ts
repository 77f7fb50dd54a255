import { createContext, useContext } from 'react';

/**
 * The ways out that an error notice offers, handed in by the navigation around it: back to The
 * City (from where the user can go anywhere), and the menu, for a notice that stands in for a
 * whole section with its header. A way that is not handed in is not offered.
 */
export interface ErrorRecovery {
  backToCity?: () => void;
  openMenu?: () => void;
}

export const ErrorRecoveryContext = createContext<ErrorRecovery>({});

export function useErrorRecovery(): ErrorRecovery {
  return useContext(ErrorRecoveryContext);
}
