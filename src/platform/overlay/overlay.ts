import { Toast } from 'antd-mobile';

let configured = false;

/** The start-up settings of the one loading and toast overlay. */
export function configureOverlay(): void {
  if (configured) return;
  configured = true;
  // 2 s toasts; the mask lets touches through to the page below; taps do not dismiss.
  Toast.config({ duration: 2000, maskClickable: true, position: 'center' });
}

export function showLoading(content?: string): void {
  Toast.show({ icon: 'loading', content, duration: 0, maskClickable: true });
}

export function showToast(message: string): void {
  if (!message) return;
  Toast.show({ content: message, duration: 2000, maskClickable: true });
}

export function dismiss(): void {
  Toast.clear();
}
