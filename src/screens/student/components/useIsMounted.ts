import { useEffect, useRef, type RefObject } from 'react';

/** Whether the page is still open, for a reply that arrives after it closed. */
export function useIsMounted(): RefObject<boolean> {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
