import { vi } from 'vitest';

export interface FooterView {
  /** The list scrolls the footer far below the view. */
  scrollAway(): void;
  /** The list scrolls the footer back into view. */
  scrollBack(): void;
  restore(): void;
}

/**
 * happy-dom lays nothing out: elements get an offset parent (antd-mobile's InfiniteScroll asks
 * for one before it loads) and boxes at the top of the window, so a footer is in view until the
 * test scrolls it away.
 */
export function footerInView(): FooterView {
  let top = 0;
  const box = () => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top });
  const rect = vi
    .spyOn(Element.prototype, 'getBoundingClientRect')
    .mockImplementation(() => ({ ...box(), toJSON: box }) as DOMRect);
  const before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  });
  const scrollTo = (to: number) => {
    top = to;
    window.dispatchEvent(new Event('scroll'));
  };
  return {
    scrollAway: () => scrollTo(5000),
    scrollBack: () => scrollTo(0),
    restore: () => {
      rect.mockRestore();
      if (before) Object.defineProperty(HTMLElement.prototype, 'offsetParent', before);
      else delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
    },
  };
}
