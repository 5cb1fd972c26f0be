import { vi } from 'vitest';

export interface FooterView {
  /** The footer leaves the view (every observed element does). */
  scrollAway(): void;
  /** The footer comes back into view. */
  scrollBack(): void;
  restore(): void;
}

/**
 * happy-dom lays nothing out: elements get an offset parent (antd-mobile's InfiniteScroll asks
 * for one before it loads) and zero boxes, so a footer is always near the view; an
 * IntersectionObserver that reports what the test says, in view at first.
 */
export function footerInView(): FooterView {
  const observers = new Set<{ report: (inView: boolean) => void }>();
  class FakeIntersectionObserver {
    private readonly elements = new Set<Element>();
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(element: Element): void {
      this.elements.add(element);
      observers.add(this);
      this.report(true);
    }
    disconnect(): void {
      observers.delete(this);
    }
    report(inView: boolean): void {
      const entries = [...this.elements].map(
        (target) => ({ target, isIntersecting: inView }) as IntersectionObserverEntry,
      );
      this.callback(entries, this as unknown as IntersectionObserver);
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  const before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  });
  const reportAll = (inView: boolean) => [...observers].forEach((o) => o.report(inView));
  return {
    scrollAway: () => reportAll(false),
    scrollBack: () => reportAll(true),
    restore: () => {
      vi.unstubAllGlobals();
      if (before) Object.defineProperty(HTMLElement.prototype, 'offsetParent', before);
      else delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
    },
  };
}
