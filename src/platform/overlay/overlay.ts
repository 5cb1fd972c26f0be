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

export function showLoading(content?: string): void {
  withToast((api) => api.show({ icon: 'loading', content, duration: 0, maskClickable: true }));
}

/** A toast for `durationMs` (2 s by default); it replaces a loading indicator on screen. */
export function showToast(message: string, durationMs = 2000): void {
  if (!message) return;
  withToast((api) => api.show({ content: message, duration: durationMs, maskClickable: true }));
}

export function dismiss(): void {
  withToast((api) => api.clear());
}
