/*
 * Renders the whole major detail page on fake services and checks what a reader sees and can tap.
 * Each test gets fresh services, sets the reply for the major's path, and finds parts of the page
 * by role and label. The route passes an id but no study mode, so the page counts as full time
 * throughout, whatever the reply says.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../../../../platform/container/page_context';
import { deferred, FakeCollegeServices, type RawReply } from '../../services/fake_college_services';
import { MAJOR_INFO_PATH } from '../controller/testb_major_detail_page_state';
import { TestBMajorDetailPage } from './testb_major_detail_page';
import { openTestPage } from '../../../../platform/container/test_page';

let services = new FakeCollegeServices();
// The factory returns a function that reads `services` only when the page asks for it. That way
// each test gets the fake made in beforeEach, not the one present when the mock was set up.
vi.mock('../../../../common/page_services', () => ({ createPageServices: () => services }));

/**
 * Takes a promise as well as a finished reply, so a test can hold the page in its loading state.
 */
async function openMajor(reply: RawReply | Promise<RawReply>) {
  services.reply(MAJOR_INFO_PATH, () => reply);
  const info = { pageId: openTestPage(), name: '/TestBMajorDetailPage', arguments: {} };
  render(
    <PageContext.Provider value={info}>
      <TestBMajorDetailPage args={{ majorId: 7 }} />
    </PageContext.Provider>,
  );
  // An empty act lets the promises of the start settle and the page redraw before the test looks
  // at it.
  await act(async () => {});
}

/**
 * Study mode 2 differs from the route's mode on purpose, and both figures are empty to bring out
 * the dashes.
 */
const FULL = {
  name: '护理(105400)',
  school: { id: 9, name: '北京大学' },
  major: { educationMode: 2, period: '3年', enrollCount: '', fee: '' },
  admissionBrochure: '## 简章\n\n全文在此。',
};

beforeEach(() => {
  services = new FakeCollegeServices();
  // Clears what an earlier test left in the document, which would otherwise be found by the
  // queries of the next.
  document.body.innerHTML = '';
});

describe('major detail page', () => {
  // While the reply is pending there is a title but no footer; once it is resolved the footer
  // appears.
  it('shows the background and app bar only until the load, then the footer', async () => {
    const pending = deferred<RawReply>();
    await openMajor(pending.promise);
    expect(screen.getByText('专业详情')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '在线咨询最新信息' })).toBeNull();
    await act(async () => pending.resolve({ code: '1', data: FULL }));
    expect(screen.getByRole('button', { name: '在线咨询最新信息' })).toBeInTheDocument();
  });

  // 全日制 is the badge, from the route's default mode 1. 非全日制 is the column caption, from mode 2 in
  // the reply. Both empty figures end as "--".
  it('the summary: the badge by the route, the first column by the reply, "--" for empty figures', async () => {
    await openMajor({ code: '1', data: FULL });
    const summary = screen.getByRole('region', { name: '专业概况' });
    expect(summary).toHaveTextContent('护理(105400)全日制非全日制3年招生人数--学费--');
  });

  it('an empty brochure shows no card', async () => {
    await openMajor({ code: '1', data: { ...FULL, admissionBrochure: '' } });
    expect(screen.queryByRole('region', { name: '招生简章' })).toBeNull();
  });

  // The same heading names the card and the sheet; the roles region and dialog keep them apart.
  it('"查看全部" opens the whole brochure in its sheet', async () => {
    await openMajor({ code: '1', data: FULL });
    const card = screen.getByRole('region', { name: '招生简章' });
    await act(async () => {
      fireEvent.click(card.querySelector('button')!);
    });
    // The sheet and its Markdown may each appear later than the tap, so both are waited for.
    const sheet = await screen.findByRole('dialog', { name: '招生简章' });
    await vi.waitFor(() => expect(sheet).toHaveTextContent('全文在此。'));
  });

  it('the header opens the college', async () => {
    await openMajor({ code: '1', data: FULL });
    fireEvent.click(screen.getByRole('button', { name: /北京大学/ }));
    expect(services.pushes).toEqual([{ route: '/TestBCollegeDetailPage', args: { collegeId: 9 } }]);
  });
});
