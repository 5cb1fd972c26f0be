import { lazy, Suspense, type ReactNode } from 'react';
import type { SwiperPagerProps } from './swiper_pager';

// The carousel's code (its spring and gesture libraries) is a good part of a page's first load.
const SwiperPager = lazy(() => import('./swiper_pager'));

/**
 * A carousel that paints its first page at once and starts to move once its code has loaded, so
 * a page's first paint never waits for it.
 */
export function LazySwiperPager(props: SwiperPagerProps): ReactNode {
  return (
    <Suspense fallback={<div style={props.style}>{props.pages[0]}</div>}>
      <SwiperPager {...props} />
    </Suspense>
  );
}
