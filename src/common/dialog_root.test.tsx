/*
 * Exercises `openDialog` and `useDialog` together with the real navigator, page stack and system
 * back, so that ownership is tested through actual page changes. Helpers open pages and dialogs
 * inside `act` and wait for the leaving slide, and module-level arrays record back presses and
 * pushes sent to the host. Each test starts with an empty navigator and a freshly rendered stack,
 * and the clean-up pops whatever pages are left. The garbage collection test also needs V8's
 * collector, which is exposed when the module loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostTransport } from '../platform/container/host_transport';
import { hybridNavigator, PAGE_LEAVE_MS } from '../platform/container/navigator';
import { usePage } from '../platform/container/page_context';
import { pageDialogs } from '../platform/container/page_dialogs';
import { PageStack } from '../platform/container/page_stack';
import { systemBack, useBackHandler } from '../platform/container/system_back';
import type { RouteFactory } from '../platform/container/types';
import { openDialog, useDialog } from './dialog_root';

/**
 * Names of the pages whose back handler ran, in order; a back press used up by a dialog leaves no
 * entry.
 */
const backs: string[] = [];
/**
 * Page ids from the host's push messages. It is not emptied between tests, so only its last entry
 * is meaningful.
 */
const pushedToHost: string[] = [];

function Page(): ReactNode {
  const { name } = usePage();
  useBackHandler(() => {
    // Returning false leaves the back press to the container, which then pops the page: after '/B'
    // is recorded, '/A' is on top.
    backs.push(name);
    return false;
  });
  return <p>page {name}</p>;
}

const routes: RouteFactory = (settings) => ({
  name: settings.name,
  title: settings.name,
  arguments: settings.arguments ?? {},
  load: async () => Page,
});

/** A dialog whose button closes it, or calls `onTap` when one is given; by default of the top page. */
function dialog(name: string, { onTap, page }: { onTap?: () => void; page?: string } = {}) {
  // With `onTap` given, the button no longer closes the dialog. Without `page`, a page must
  // already be open, since the owner is read from the top of the stack.
  const onClosed = vi.fn();
  const close = openDialog(
    (close) => (
      <div role="dialog" aria-label={name}>
        <button type="button" onClick={onTap ?? close}>
          {`${name}的按钮`}
        </button>
      </div>
    ),
    { onClosed, page: page ?? hybridNavigator.top()!.pageId },
  );
  return { close, onClosed };
}

/** Opens the dialog inside act, for the layer to draw it. */
function opened(...args: Parameters<typeof dialog>) {
  let result: ReturnType<typeof dialog> | undefined;
  act(() => {
    result = dialog(...args);
  });
  return result!;
}

// The flag only affects contexts created afterwards, so it is set first and `gc` is then fetched
// from a new context; the running one does not gain it.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Whether `target` outlived a full collection, once the jobs that still held it have ended. */
async function survives(target: WeakRef<object>): Promise<boolean> {
  // Creating or reading a WeakRef keeps its target alive until the current job ends, so the
  // collection has to happen in a later one.
  await new Promise((r) => setTimeout(r, 10));
  collectGarbage();
  return target.deref() !== undefined;
}

/**
 * Role queries skip elements under a `hidden` attribute. A covered dialog therefore gives `shown`
 * false and `inDom` true, while a closed one gives false for both.
 */
const shown = (name: string) => screen.queryByRole('dialog', { name }) !== null;
const inDom = (name: string) => screen.queryByRole('dialog', { name, hidden: true }) !== null;

async function open(name: string) {
  act(() => void hybridNavigator.push(name));
  // Routes load their component asynchronously, so the page is ready only when its text appears.
  await screen.findByText(`page ${name}`);
}

async function afterSlide() {
  // Waits 30 ms beyond the leave time, inside `act` so that the updates at the end of the slide
  // are applied.
  await act(() => new Promise((r) => setTimeout(r, PAGE_LEAVE_MS + 30)));
}

describe('dialogs owned by their page', () => {
  beforeAll(() => {
    window.KXHost = {
      postMessage: (text) => {
        const message = JSON.parse(text) as { kind: string; pageId?: string };
        // Only pushes are recorded; other message kinds are ignored.
        if (message.kind === 'push') pushedToHost.push(message.pageId!);
      },
    };
    hostTransport.install();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  beforeEach(() => {
    // Set again for each test because some tests install a route factory of their own.
    hybridNavigator.setRouteFactory(routes);
    render(<PageStack />);
  });

  afterEach(async () => {
    act(() => {
      // Popping to the end makes open dialogs leave with their pages; the reset follows only after
      // the last slide is over.
      while (hybridNavigator.top()) hybridNavigator.pop();
    });
    await afterSlide();
    act(() => hybridNavigator.reset());
    backs.length = 0;
  });

  it('closes only its own dialog, once, however often its close runs', async () => {
    await open('/A');
    const pop = vi.spyOn(hybridNavigator, 'pop');
    const { onClosed } = opened('示例');
    const button = screen.getByRole('button', { name: '示例的按钮' });
    // Both clicks go to the same button element within one `act`, like a double tap.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(shown('示例')).toBe(false);
    // The layer must be empty, not merely hidden: the wrapper around the dialog goes too.
    expect(document.querySelector('[data-dialog-root]')!.children).toHaveLength(0);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });

  it.each([
    ['popped', () => hybridNavigator.pop()],
    ['replaced', () => void hybridNavigator.replace('/C')],
  ])('a page %s takes its dialogs with it at once', async (_case, leave) => {
    await open('/A');
    await open('/B');
    const { onClosed } = opened('B的对话框');
    expect(shown('B的对话框')).toBe(true);
    act(leave);
    // Checked before waiting for the slide, so a dialog that lingers until its page has finished
    // leaving would fail here.
    expect(inDom('B的对话框')).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    await afterSlide();
    expect(screen.queryAllByRole('dialog', { hidden: true })).toEqual([]);
  });

  it('a page pushed over a dialog covers it until that page has gone', async () => {
    await open('/A');
    const { onClosed } = opened('A的对话框');
    await open('/B');
    expect(inDom('A的对话框')).toBe(true);
    expect(shown('A的对话框')).toBe(false);
    // The dialog of '/A' is still open but covered, so this back press must pass it over and reach
    // '/B'.
    act(() => systemBack());
    expect(backs).toEqual(['/B']);
    expect(onClosed).not.toHaveBeenCalled();
    await afterSlide();
    expect(shown('A的对话框')).toBe(true);
  });

  it('the system back closes the topmost dialog, then the next, before the page decides', async () => {
    await open('/A');
    await open('/B');
    opened('第一个');
    opened('第二个');
    // The three presses take the second dialog, then the first, then the page; `backs` stays empty
    // until the last.
    act(() => systemBack());
    expect([shown('第一个'), shown('第二个')]).toEqual([true, false]);
    act(() => systemBack());
    expect([shown('第一个'), shown('第二个')]).toEqual([false, false]);
    expect(backs).toEqual([]);
    act(() => systemBack());
    expect(backs).toEqual(['/B']);
    expect(hybridNavigator.top()!.route.name).toBe('/A');
  });

  it.each([
    ['its own button', () => fireEvent.click(screen.getByRole('button', { name: '确定' }))],
    ['its page leaving', () => hybridNavigator.pop()],
  ])('a dialog gone by %s keeps nothing of its page', async (_case, leave) => {
    await open('/A');
    await open('/B');
    let pageState: WeakRef<object> | undefined;
    // What the page holds, reached only through its dialog: the content and the close callback.
    (() => {
      // `state` lives in an inner function that has returned before the check, so the test itself
      // holds it only weakly. The click handler and `onClosed` both capture it, and either one
      // being retained would keep it alive.
      const state = { questions: Array.from({ length: 100 }, (_, i) => `题目${i}`) };
      pageState = new WeakRef(state);
      act(() => {
        openDialog(
          (close) => (
            <button
              type="button"
              onClick={() => {
                state.questions.pop();
                close();
              }}
            >
              确定
            </button>
          ),
          { onClosed: () => state.questions.push('closed'), page: hybridNavigator.top()!.pageId },
        );
      });
    })();
    act(leave);
    await afterSlide();
    expect(await survives(pageState!)).toBe(false);
  });

  // Tells the module that the most recently pushed native page has closed. The id is read at call
  // time, after the test has pushed that page.
  const nativeClosed = () => {
    const pageId = pushedToHost.at(-1);
    window.KXModule!.receive(JSON.stringify({ kind: 'nativeClosed', pageId }));
  };

  it.each([
    ['a page pushed over it', '/B', () => hybridNavigator.pop()],
    ['a native page over it', '/KXSubjectListPage', nativeClosed],
  ])(
    'a dialog asked for a page covered by %s is not shown, then or later',
    async (_c, cover, uncover) => {
      // Having no route for this name makes the navigator hand the push to the host, which is how
      // `nativeClosed` gets its page id.
      hybridNavigator.setRouteFactory((settings) =>
        settings.name === '/KXSubjectListPage' ? undefined : routes(settings),
      );
      await open('/A');
      // Taken before the push, because afterwards the top page is the cover and the dialog would
      // belong to that.
      const pageA = hybridNavigator.top()!.pageId;
      act(() => void hybridNavigator.push(cover));
      const late = opened('迟到', { page: pageA });
      // What its opener set for it is undone at once.
      expect(late.onClosed).toHaveBeenCalledTimes(1);
      act(uncover);
      await afterSlide();
      expect(pageDialogs.isPageOnTop(pageA)).toBe(true);
      // The request was dropped, not queued, so uncovering the page does not bring the dialog
      // back. `useDialog` behaves differently, as the next test shows.
      expect(inDom('迟到')).toBe(false);
    },
  );

  it('a dialog a page wants while it is covered opens once the page is on top again', async () => {
    let want: (open: boolean) => void = () => {};
    function Wanting(): ReactNode {
      const [open, setOpen] = useState(false);
      // Hands the state setter out of the component, so the test can ask for the dialog while the
      // page is covered.
      want = setOpen;
      useDialog(
        open,
        (options) => openDialog(() => <div role="dialog" aria-label="想要" />, options),
        () => setOpen(false),
      );
      return <p>page /W</p>;
    }
    hybridNavigator.setRouteFactory((settings) =>
      settings.name === '/W'
        ? { ...routes(settings)!, load: async () => Wanting }
        : routes(settings),
    );
    await open('/W');
    await open('/B');
    // At this point `open` is true but the page is neither on top nor showing the dialog, so `due`
    // stays false. The pop below makes it true and the effect opens the dialog.
    act(() => want(true));
    expect(inDom('想要')).toBe(false);
    act(() => hybridNavigator.pop());
    await afterSlide();
    expect(shown('想要')).toBe(true);
  });

  it('a dialog does nothing once its page has closed', async () => {
    await open('/A');
    await open('/B');
    const onTap = vi.fn();
    opened('会员', { onTap });
    const button = screen.getByRole('button', { name: '会员的按钮' });
    const pageB = hybridNavigator.top()!.pageId;
    act(() => hybridNavigator.pop());
    // The element was looked up while the dialog was open; now it is detached, and the click no
    // longer reaches React's root.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // Opened late for that page (its data came after it closed): nothing opens.
    const late = opened('迟到', { onTap, page: pageB });
    expect(inDom('迟到')).toBe(false);
    late.close();
    // For a page that has gone, `onClosed` does not run at all, whereas for a page that is merely
    // covered it runs once.
    expect(late.onClosed).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByText('page /A')).toBeVisible());
  });
});
