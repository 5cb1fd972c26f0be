import { hybridNavigator } from '../container/navigator';

type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];

let toast: Promise<ToastApi> | null = null;

/**
 * The overlay's code loads apart from the first screen; every call waits for it in order, so a
 * dismiss never overtakes the loading indicator it closes.
 */
function withToast(step: (api: ToastApi) => void): void {
  // The toast alone: the package's index would bring every component along.
  toast ??= Promise.all([
    import('antd-mobile/es/components/toast'),
    import('antd-mobile/es/global'),
    import('./overlay.css'),
  ]).then(([{ default: Toast }]) => {
    // 2 s toasts; the mask lets touches through to the page below; taps do not dismiss. The
    // indicator's size and the panel's corners are in overlay.css.
    Toast.config({ duration: 2000, maskClickable: true, position: 'center' });
    return Toast;
  });
  void toast.then(step);
}

/**
 * The overlay's code loads this long after start-up at the earliest, when the browser is idle: the
 * browser is also idle while the first page waits for its code and data, and loading it then would
 * hold that page back.
 */
const WARM_AFTER_MS = 3000;

/**
 * The start-up settings of the one loading and toast overlay. They are applied as its code loads:
 * once the first page is on screen, or at the first toast if that comes sooner.
 */
export function configureOverlay(): void {
  const warm = () => withToast(() => {});
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 2000 });
    else warm();
  }, WARM_AFTER_MS);
}

/** The loading indicator on screen: its number and the page it was shown for. */
let shown: { id: number; page: string | null } | null = null;
let shownIds = 0;
let watching = false;

/** A page that goes (popped or replaced) takes the loading indicator it showed with it. */
function watchPages(): void {
  if (watching) return;
  watching = true;
  hybridNavigator.subscribe(() => {
    if (shown?.page != null && !hybridNavigator.isLive(shown.page)) dismiss(shown.id);
  });
}

/**
 * Shows the loading indicator for a page, by default the one on top. Returns its number: `dismiss`
 * with it closes this indicator only, never a later one of another page.
 */
export function showLoading(
  content?: string,
  page: string | null = hybridNavigator.top()?.pageId ?? null,
): number {
  watchPages();
  shownIds += 1;
  shown = { id: shownIds, page };
  withToast((api) => api.show({ icon: 'loading', content, duration: 0, maskClickable: true }));
  return shownIds;
}

/** A toast for `durationMs` (2 s by default); it replaces a loading indicator on screen. */
export function showToast(message: string, durationMs = 2000): void {
  if (!message) return;
  shown = null;
  withToast((api) => api.show({ content: message, duration: durationMs, maskClickable: true }));
}

/**
 * Closes what the overlay shows; given an indicator's number, only while that indicator is the one
 * on screen (a late reply of a page that has gone leaves the indicator of the page on top alone).
 */
export function dismiss(loading?: number): void {
  if (loading !== undefined && shown?.id !== loading) return;
  shown = null;
  withToast((api) => api.clear());
}

/**
 * A show and dismiss pair for one page's services: once its show has put an indicator up, its
 * dismiss closes only that one, however many pages have shown one since. Before that it closes what
 * is on screen (a page that clears the overlay as it opens).
 */
export function ownLoading(): { showLoading(text: string): void; dismiss(): void } {
  let mine: number | undefined;
  return {
    showLoading(text) {
      mine = showLoading(text);
    },
    dismiss() {
      dismiss(mine);
    },
  };
}
