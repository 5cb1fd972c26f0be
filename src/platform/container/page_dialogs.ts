import type { ReactNode } from 'react';
import { hybridNavigator } from './navigator';

export interface PageDialog {
  id: number;
  /** The page the dialog belongs to. */
  owner: string;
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
      for (const dialog of this.dialogs) if (!hybridNavigator.isLive(dialog.owner)) dialog.close();
    });
  }

  /**
   * Opens a dialog over its page; `onClosed` runs once, however it goes. A dialog asked for a page
   * that is no longer the one on top (its reply came after the learner went on) is not shown: for a
   * page that has gone nothing happens, for a covered one `onClosed` runs at once, so what its opener
   * set for the dialog is undone. The close returned then does nothing.
   */
  open(owner: string, render: (close: () => void) => ReactNode, onClosed?: () => void): () => void {
    if (!hybridNavigator.isLive(owner)) return () => {};
    if (!this.isPageOnTop(owner)) {
      onClosed?.();
      return () => {};
    }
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

  /** Whether the page is the one the learner sees: on top, with no native page over it. */
  isPageOnTop(pageId: string): boolean {
    return !hybridNavigator.nativeOnTop() && hybridNavigator.top()?.pageId === pageId;
  }

  /** Whether the dialog is over the page on top. */
  isOverTop(dialog: PageDialog): boolean {
    return this.isPageOnTop(dialog.owner);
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
