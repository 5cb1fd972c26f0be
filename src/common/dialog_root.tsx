import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { hybridNavigator } from '../platform/container/navigator';
import { PageContext, usePage, type PageInfo } from '../platform/container/page_context';
import { pageDialogs, type PageDialog } from '../platform/container/page_dialogs';

export interface DialogOptions {
  /**
   * Runs once when the dialog goes, whatever closes it: its own close, the system back, its page
   * leaving; or at once when its page is covered by the time it opens (it is then not shown).
   */
  onClosed?: () => void;
  /**
   * The id of the page the dialog belongs to: the page whose tap or request asked for it (its
   * `usePage().pageId`, or the id its controller was made with), never the page on top at reply time.
   */
  page: string;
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

/**
 * Shows a dialog over its page. The returned close only ever closes this dialog: a second close (a
 * double tap) does nothing, and never pops the page underneath. The dialog goes with its page, is
 * hidden while a page is pushed over it, and is what the system back closes first. A page that is
 * gone or covered by the time the dialog would open does not get it.
 */
export function openDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions,
): () => void {
  mountLayer();
  return pageDialogs.open(options.page, render, options.onClosed);
}

function onPages(notify: () => void): () => void {
  return hybridNavigator.subscribe(notify);
}

/**
 * Keeps a dialog of the calling page open exactly while `open` is true. `show` opens it with the
 * options given (its page, its `onClosed`); `onClosed` tells the page when the dialog went by other
 * means (its own close, the system back, the page leaving). A dialog that becomes due while a page
 * covers this one opens when this page is on top again.
 */
export function useDialog(
  open: boolean,
  show: (options: DialogOptions) => () => void,
  onClosed: () => void,
): void {
  const { pageId } = usePage();
  const onTop = useSyncExternalStore(onPages, () => pageDialogs.isPageOnTop(pageId));
  const latest = useRef({ show, onClosed });
  latest.current = { show, onClosed };
  // Once opened, the dialog stays while a page covers its own (it is hidden then, not closed).
  const [shown, setShown] = useState(false);
  const due = open && (onTop || shown);
  useEffect(() => {
    if (!due) return;
    let settled = false;
    setShown(true);
    const close = latest.current.show({
      page: pageId,
      onClosed: () => {
        if (!settled) latest.current.onClosed();
      },
    });
    return () => {
      settled = true;
      setShown(false);
      close();
    };
  }, [due, pageId]);
}
