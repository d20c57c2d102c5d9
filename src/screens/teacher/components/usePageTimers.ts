import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that belong to a page: `later(ms, run)` runs `run` once
 * after `ms`, unless the page has closed by then.
 */
export function usePageTimers(): (ms: number, run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
