import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Shows a dialog above the page stack. The returned close unmounts it and only ever closes this
 * dialog: a second close (a double tap) does nothing, and never pops the page underneath.
 */
export function openDialog(render: (close: () => void) => ReactNode): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    // Unmount after the tap that closes has finished its own handlers.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(render(close));
  return close;
}
