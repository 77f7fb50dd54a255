import { useEffect, useRef } from 'react';

import { pageView } from './pageView';

/** Records one page view of `screen` when the component that uses it is first shown. */
export function usePageView(screen: string): void {
  const first = useRef(screen);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    pageView(first.current);
  }, []);
}
