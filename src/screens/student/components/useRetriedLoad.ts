import { useCallback, useEffect, useState } from 'react';

/**
 * Runs `load` when the page opens and again on `retry`; `result` is null
 * while a load is on its way. A load that throws gives `failed`, and a
 * result that comes after the page closed is dropped. `load` should be a
 * function of the module, not made anew at each render.
 */
export function useRetriedLoad<T>(load: () => Promise<T>, failed: T): { result: T | null; retry: () => void } {
  const [result, setResult] = useState<T | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isLive = true;
    load().then(
      (value) => {
        if (isLive) setResult(value);
      },
      (error: unknown) => {
        console.log('loading the page failed', error);
        if (isLive) setResult(failed);
      },
    );
    return () => {
      isLive = false;
    };
  }, [attempt, load, failed]);

  const retry = useCallback(() => {
    setResult(null);
    setAttempt((value) => value + 1);
  }, []);

  return { result, retry };
}
