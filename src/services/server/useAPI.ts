/*
 * Reads the client from `ServerContext` and turns a null context into an error at the calling
 * component, so callers need no null check.
 */
import { useContext } from 'react';

import { ServerContext } from './ServerContext';
import type { ApiClient } from './types';

/** The current API client of the enclosing `ServerProvider`. */
export function useAPI(): ApiClient {
  const value = useContext(ServerContext);
  if (value === null) {
    throw new Error(
      'useAPI: no API client here. Screens and providers that talk to the content server must be rendered inside a ServerProvider.',
    );
  }
  return value.server;
}
