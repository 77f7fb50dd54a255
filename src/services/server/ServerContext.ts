import { createContext } from 'react';

import type { ApiClient } from './types';

export interface ServerContextValue {
  /** The current client of the content server. */
  server: ApiClient;
}

/** Holds the API client of the enclosing `ServerProvider`; null outside one. */
export const ServerContext = createContext<ServerContextValue | null>(null);
ServerContext.displayName = 'ServerContext';
