/*
 * Tests the name field of the search page through the rendered page, with fake services in place
 * of the network. `openSearch` renders a page and returns its input; the tests then type, press
 * Enter or clear, and look at the field and at the names sent to the college list path. Each test
 * starts with new services, so only its own requests are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../../../../platform/container/page_context';
import { FakeCollegeServices } from '../../services/fake_college_services';
import { page } from '../controller/college_test_support';
import { COLLEGE_LIST_PATH } from '../controller/college_listing_state';
import { TestbCollegeSearchPage } from './testb_college_search_page';

let services = new FakeCollegeServices();
// Vitest hoists this call above the imports. That works because `services` is read only when
// `createPageServices` is called, which also lets each test see the instance made in `beforeEach`.
vi.mock('../../../../common/page_services', () => ({ createPageServices: () => services }));

/**
 * Gives each rendered page an id of its own, so no two tests share one.
 */
let pageCount = 0;
async function openSearch(args: Record<string, unknown> = {}) {
  pageCount += 1;
  const info = { pageId: `search-${pageCount}`, name: '/TestbCollegeSearchPage', arguments: args };
  render(
    <PageContext.Provider value={info}>
      <TestbCollegeSearchPage args={args} />
    </PageContext.Provider>,
  );
  // Lets promises started by the first render settle before the field is looked up.
  await act(async () => {});
  return screen.getByRole('textbox', { name: '学校名称' }) as HTMLInputElement;
}

/**
 * The name of each request to the list path, in the order `requestsTo` gives them.
 */
const names = () => services.requestsTo(COLLEGE_LIST_PATH).map((p) => p.name);

beforeEach(() => {
  services = new FakeCollegeServices().reply(COLLEGE_LIST_PATH, page(3));
});

describe('college search field', () => {
  it('has the focus at once and offers the search key', async () => {
    const field = await openSearch();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    expect(field).toHaveAttribute('placeholder', '请输入学校名称');
  });

  it('keeps letters, ideographs and digits of a long paste and sends it whole; a submit blurs', async () => {
    const field = await openSearch();
    const pasted = '北京 大学-abc!12'.repeat(40);
    // Sets the whole text in one change event, as a paste does.
    fireEvent.change(field, { target: { value: pasted } });
    // Each 12-character piece loses its space, hyphen and exclamation mark, leaving 9, so 360 of
    // 480 characters remain and nothing is cut for length.
    expect(field.value).toBe('北京大学abc12'.repeat(40));
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    // Exactly one request: neither opening the page nor changing the text has sent one.
    expect(names()).toEqual(['北京大学abc12'.repeat(40)]);
    expect(field).not.toHaveFocus();
  });

  it('Enter while an input method composes only commits', async () => {
    const field = await openSearch();
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'bei' } });
    await act(async () => {
      // The page tells a composing Enter from a submitting one by this flag on the native event.
      fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    });
    expect(names()).toEqual([]);
    expect(field).toHaveFocus();
  });

  it('the clear button empties the field and goes with the text', async () => {
    const field = await openSearch();
    // Checked before any typing, so the button's later appearance is due to the text.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(field, { target: { value: '北京' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
