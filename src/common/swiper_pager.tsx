import { Swiper, type SwiperProps } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface SwiperPagerProps extends Omit<SwiperProps, 'children'> {
  pages: readonly ReactNode[];
}

/** The carousel with one item per page; loaded apart, see `LazySwiperPager`. */
export default function SwiperPager({ pages, ...props }: SwiperPagerProps): ReactNode {
  return (
    <Swiper {...props}>
      {pages.map((page, i) => (
        <Swiper.Item key={i}>{page}</Swiper.Item>
      ))}
    </Swiper>
  );
}
