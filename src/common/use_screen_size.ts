import { useEffect, useState } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

const current = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The screen's size in CSS px, kept current when the window is resized. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(current);
  useEffect(() => {
    const onResize = () => setSize(current());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
