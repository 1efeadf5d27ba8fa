import { useEffect, useRef } from 'react';

/**
 * Tells `report` each value as it comes, the first one too: for a widget that tells its screen
 * about a state of its own. A new `report` on each draw is taken without a report of its own.
 */
export function useReportChange<T>(value: T, report: ((value: T) => void) | undefined): void {
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  }, [report]);
  useEffect(() => {
    latest.current?.(value);
  }, [value]);
}
