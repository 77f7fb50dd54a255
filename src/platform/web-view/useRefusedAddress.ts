import { useEffect, useRef } from 'react';

import type { WebViewError } from './types';
import { isWebPageAddress, refusedAddressDescription } from './webPageAddress';

/**
 * Reports an address that the view will not load through `onError`, once per address, after the
 * view has been drawn. Returns whether the address may be loaded.
 */
export function useRefusedAddress(
  uri: string,
  onError: ((error: WebViewError) => void) | undefined,
): boolean {
  const allowed = isWebPageAddress(uri);
  const latest = useRef(onError);
  useEffect(() => {
    latest.current = onError;
  });
  useEffect(() => {
    if (allowed) return;
    latest.current?.({ url: String(uri), description: refusedAddressDescription(uri) });
  }, [allowed, uri]);
  return allowed;
}
