import { useEffect, useState } from 'react';

/**
 * False in the first frame a view draws, true from the frame after it has painted: what can come a
 * frame later (a chart, pages beside the one shown) does not hold back what the learner reads first.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
