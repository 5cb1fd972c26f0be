/*
 * Checks which page a loading indicator belongs to by moving pages on the real navigator and
 * reading the document's text. Shows and clears are queued behind lazily loaded code, so the tests
 * poll or settle before they look. Navigator and overlay state is module-wide, so it is reset
 * after each test.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridNavigator } from '../container/navigator';
import type { RouteFactory } from '../container/types';
import { dismiss, ownLoading, showLoading } from './overlay';

const routes: RouteFactory = (settings) => ({
  name: settings.name,
  title: settings.name,
  arguments: settings.arguments ?? {},
  // Never resolves, so no page content loads; these tests need only the navigator's record of
  // pages.
  load: () => new Promise(() => {}),
});

const onScreen = () => document.body.textContent ?? '';

/** Waits until the overlay's queued steps have run and React has drawn them. */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

beforeAll(async () => {
  // The overlay's code loads at its first use; a loaded suite may take longer than one wait.
  showLoading('…', null);
  await waitFor(() => expect(onScreen()).toContain('…'), { timeout: 10_000 });
  dismiss();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hybridNavigator.setRouteFactory(routes);
});

// `dismiss` only queues the clear, so settling lets it reach the screen before the next test reads
// it.
afterEach(async () => {
  dismiss();
  hybridNavigator.reset();
  await settle();
  vi.restoreAllMocks();
});

describe('the loading indicator belongs to the page that showed it', () => {
  it.each([
    ['popped', () => hybridNavigator.pop()],
    ['replaced', () => void hybridNavigator.replace('/C')],
  ])('a page %s with its indicator up leaves none', async (_case, leave) => {
    void hybridNavigator.push('/A');
    void hybridNavigator.push('/B');
    showLoading('正在登录...');
    await waitFor(() => expect(onScreen()).toContain('正在登录...'));
    leave();
    await waitFor(() => expect(onScreen()).not.toContain('正在登录...'));
  });

  it('a late dismiss of a page that has gone leaves the indicator of the page on top', async () => {
    void hybridNavigator.push('/A');
    void hybridNavigator.push('/B');
    // If this pair's indicator gets number 5, the pop clears it and the next show gets 6; the late
    // dismiss passes 5, matches nothing and returns.
    const late = ownLoading();
    late.showLoading('正在登录...');
    hybridNavigator.pop();
    showLoading('加载中...');
    late.dismiss();
    // Polling for text that should stay would pass at once; a fixed wait gives a wrong clear time
    // to show.
    await settle();
    expect(onScreen()).toContain('加载中...');
    expect(onScreen()).not.toContain('正在登录...');
  });

  it('a page pushed over the page keeps its indicator up', async () => {
    void hybridNavigator.push('/A');
    const mine = showLoading('加载中...');
    void hybridNavigator.push('/B');
    await settle();
    expect(onScreen()).toContain('加载中...');
    dismiss(mine);
    await waitFor(() => expect(onScreen()).not.toContain('加载中...'));
  });
});
