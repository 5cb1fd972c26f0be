import type { ReactNode } from 'react';
import { hybridNavigator } from './navigator';

export interface PageDialog {
  id: number;
  /** The page the dialog belongs to; null when it opened with no page (it then belongs to none). */
  owner: string | null;
  content: ReactNode;
  close: () => void;
}

/**
 * The open dialogs, each owned by a page: a page that goes (popped or replaced) takes its dialogs
 * with it, a page pushed over one covers them, and the system back closes the topmost first.
 */
class PageDialogs {
  private dialogs: readonly PageDialog[] = [];
  private listeners = new Set<() => void>();
  private ids = 0;

  constructor() {
    hybridNavigator.subscribe(() => {
      for (const dialog of this.dialogs)
        if (dialog.owner !== null && !hybridNavigator.isLive(dialog.owner)) dialog.close();
    });
  }

  /**
   * Opens a dialog over its page; `onClosed` runs once, however it goes. For a page that has gone
   * nothing opens and the close returned does nothing.
   */
  open(
    owner: string | null,
    render: (close: () => void) => ReactNode,
    onClosed?: () => void,
  ): () => void {
    if (owner !== null && !hybridNavigator.isLive(owner)) return () => {};
    let open = true;
    const dialog: PageDialog = {
      id: (this.ids += 1),
      owner,
      content: null,
      close: () => {
        if (!open) return;
        open = false;
        this.dialogs = this.dialogs.filter((d) => d !== dialog);
        this.emit();
        onClosed?.();
      },
    };
    dialog.content = render(dialog.close);
    this.dialogs = [...this.dialogs, dialog];
    this.emit();
    return dialog.close;
  }

  /** Whether the dialog is over the page on top (dialogs of no page always are). */
  isOverTop(dialog: PageDialog): boolean {
    if (dialog.owner === null) return true;
    return !hybridNavigator.nativeOnTop() && hybridNavigator.top()?.pageId === dialog.owner;
  }

  /** Whether the dialog is drawn: over the page on top, once a page popped above it has slid out. */
  isDrawn(dialog: PageDialog): boolean {
    if (!this.isOverTop(dialog)) return false;
    const stack = hybridNavigator.stack;
    const at = stack.findIndex((p) => p.pageId === dialog.owner);
    return at === -1 || at === stack.length - 1;
  }

  /** Closes the topmost dialog over the page on top; false when there is none. */
  closeTopmost(): boolean {
    const topmost = this.dialogs.filter((d) => this.isOverTop(d)).at(-1);
    topmost?.close();
    return topmost !== undefined;
  }

  get all(): readonly PageDialog[] {
    return this.dialogs;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Closes every dialog; for tests. */
  reset(): void {
    for (const dialog of this.dialogs) dialog.close();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const pageDialogs = new PageDialogs();
