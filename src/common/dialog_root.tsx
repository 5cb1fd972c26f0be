import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { hybridNavigator } from '../platform/container/navigator';
import { PageContext, usePage, type PageInfo } from '../platform/container/page_context';
import { pageDialogs, type PageDialog } from '../platform/container/page_dialogs';

export interface DialogOptions {
  /** Runs once when the dialog goes, whatever closes it: its own close, the system back, its page leaving. */
  onClosed?: () => void;
  /** The id of the page the dialog belongs to; by default the page on top when it opens. */
  page?: string;
}

function pageInfo(dialog: PageDialog): PageInfo | undefined {
  const page = hybridNavigator.stack.find((p) => p.pageId === dialog.owner);
  return page && { pageId: page.pageId, name: page.route.name, arguments: page.route.arguments };
}

/** Which dialogs are open and which of them are drawn, as text: the layer redraws when that changes. */
function drawnKey(): string {
  return pageDialogs.all.map((d) => (pageDialogs.isDrawn(d) ? d.id : -d.id)).join();
}

function onDialogsOrPages(notify: () => void): () => void {
  const stopDialogs = pageDialogs.subscribe(notify);
  const stopPages = hybridNavigator.subscribe(notify);
  return () => {
    stopDialogs();
    stopPages();
  };
}

/** Every open dialog, each inside its page's context; a covered page's dialogs are kept but hidden. */
function DialogLayer(): ReactNode {
  // The snapshot is text, not the dialogs: React keeps a component's previous hook values until it
  // renders again, and a closed dialog held there would keep its page's state alive.
  useSyncExternalStore(onDialogsOrPages, drawnKey);
  return pageDialogs.all.map((dialog) => {
    const info = pageInfo(dialog);
    return (
      <div key={dialog.id} hidden={!pageDialogs.isDrawn(dialog)} data-dialog-page={dialog.owner}>
        {info ? (
          <PageContext.Provider value={info}>{dialog.content}</PageContext.Provider>
        ) : (
          dialog.content
        )}
      </div>
    );
  });
}

/** The one root every dialog is drawn in, above the page stack. */
let layer: { element: HTMLElement; root: Root } | null = null;

function mountLayer(): void {
  if (layer?.element.isConnected) return;
  layer?.root.unmount();
  const element = document.createElement('div');
  element.dataset.dialogRoot = '';
  document.body.appendChild(element);
  const root = createRoot(element);
  root.render(<DialogLayer />);
  layer = { element, root };
}

/** The page a dialog opened now belongs to: the one on top; none before the first page. */
export function dialogOwner(): string | null {
  return hybridNavigator.top()?.pageId ?? null;
}

/**
 * Shows a dialog over its page. The returned close only ever closes this dialog: a second close (a
 * double tap) does nothing, and never pops the page underneath. The dialog goes with its page, is
 * hidden while a page is pushed over it, and is what the system back closes first.
 */
export function openDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): () => void {
  mountLayer();
  return pageDialogs.open(options.page ?? dialogOwner(), render, options.onClosed);
}

/**
 * Keeps a dialog of the calling page open exactly while `open` is true. `show` opens it with the
 * options given (its page, its `onClosed`); `onClosed` tells the page when the dialog went by other
 * means (its own close, the system back, the page leaving).
 */
export function useDialog(
  open: boolean,
  show: (options: DialogOptions) => () => void,
  onClosed: () => void,
): void {
  const { pageId } = usePage();
  const latest = useRef({ show, onClosed });
  latest.current = { show, onClosed };
  useEffect(() => {
    if (!open) return;
    let settled = false;
    const close = latest.current.show({
      page: hybridNavigator.isLive(pageId) ? pageId : undefined,
      onClosed: () => {
        if (!settled) latest.current.onClosed();
      },
    });
    return () => {
      settled = true;
      close();
    };
  }, [open, pageId]);
}
