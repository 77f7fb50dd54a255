import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Tells `report` whether a query is loading whenever that changes, in the same drawing (so the
 * screen's overlay comes and goes with the query), and that it no longer is when the caller
 * closes (a list switched to the map leaves no overlay behind).
 */
export function useLoadingReport(loading: boolean, report: (loading: boolean) => void): void {
  const latestReport = useRef(report);
  useLayoutEffect(() => {
    latestReport.current = report;
  });
  useLayoutEffect(() => {
    latestReport.current(loading);
  }, [loading]);
  useEffect(() => () => latestReport.current(false), []);
}
