import { useEffect, useRef } from 'react';

/**
 * Runs the page's first load on the next turn of the event loop, once; `isOpen` tells a late reply
 * whether the page is still there.
 */
export function useFirstLoad(load: (isOpen: () => boolean) => unknown): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => void latest.current(() => open), 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);
}
