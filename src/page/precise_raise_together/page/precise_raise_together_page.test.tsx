/*
 * Tests the practise-together sheet from the request chosen for a task to what is drawn and how
 * taps are answered. The network is cut off at togetherRequests, whose two functions are spied on,
 * and the overlay is mocked, while the controller and the storage helper run for real. The stored
 * user id, the tap guard and the spies live outside the component, so they are set afresh before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { PageContext } from '../../../platform/container/page_context';
import { showToast } from '../../../platform/overlay/overlay';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { togetherRequest, togetherRequests } from '../controller/precise_raise_together_request';
import {
  preciseRaiseTogetherDecoder,
  PreciseRaiseTogetherModel,
} from '../../../common/precise_raise_together_model';
import { managerReply } from '../../../manager/network/fake_manager_reply';
import { PreciseRaiseTogetherPage } from './precise_raise_together_page';

// Vitest lifts this call above the imports, so the controller receives these stubs too, and its
// toasts can be read from showToast.
vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

/**
 * Built anew on each call because a like changes the learner objects in place, and a shared model
 * would carry the count into the next test. The total of 25 differs from the two learners listed,
 * so the heading cannot pass by counting them. The second learner has no avatar and is already
 * liked.
 */
const together = () =>
  PreciseRaiseTogetherModel.fromJson({
    total: 25,
    students: [
      {
        studentId: 7,
        exerciseTime: 12,
        studentName: '小王',
        studentAvatar: '/a.png',
        admireNum: 2,
      },
      { studentId: 8, exerciseTime: 3, studentName: '无头像', admireNum: 0, isAdmire: true },
    ],
  });

/**
 * Gives each opened sheet a pageId of its own.
 */
let pageCount = 0;
const ok = <T,>(data: T) => ({ code: '1', msg: '', data });

async function openSheet(args: Record<string, unknown> = {}) {
  pageCount += 1;
  const info = {
    pageId: `together-${pageCount}`,
    name: '/PreciseRaiseTogetherPage',
    arguments: args,
  };
  render(
    <PageContext.Provider value={info}>
      <PreciseRaiseTogetherPage args={args} />
    </PageContext.Provider>,
  );
  // Lets the pending user id and list promises settle, so a test sees the sheet after its reply.
  await act(async () => {});
}

beforeEach(async () => {
  localStorage.clear();
  // Without this, a tap soon after one in the previous test would be swallowed by the guard.
  resetThrottle();
  // Stored as text; the requests receive it as the number 123.
  await KXSpManager.setString('userId', '123');
  vi.spyOn(togetherRequests, 'list').mockResolvedValue(ok(together()));
  vi.spyOn(togetherRequests, 'admire').mockResolvedValue({ code: '1', msg: '', data: [] });
});

afterEach(() => {
  vi.restoreAllMocks();
  // This mock is created once for the whole file, so its calls are cleared here; otherwise an old
  // toast would appear in the exact comparison of calls further down.
  vi.mocked(showToast).mockClear();
});

describe('togetherRequest', () => {
  it.each([
    [DoQuestionTaskType.dailyPractice, '/tiku/improveScore/interact/data', { studentId: 1 }],
    [DoQuestionTaskType.dailyPracticeAgain, '/tiku/improveScore/interact/data', { studentId: 1 }],
    [
      DoQuestionTaskType.dailyCombat,
      '/tiku/dailyTask/interact/data',
      { studentId: 1, exerciseType: 'DAILY_REAL_EXERCISE' },
    ],
    [
      DoQuestionTaskType.eliteCombat,
      '/tiku/dailyTask/interact/data',
      { studentId: 1, exerciseType: 'ELITE_REAL_EXERCISE' },
    ],
  ])('%s asks %s', (task, path, params) => {
    // The whole object is compared, so an exerciseType sent for a practice task would fail too.
    expect(togetherRequest(task, 1)).toEqual({ path, params });
  });
});

describe('PreciseRaiseTogetherPage', () => {
  it('lists the learners with their practice time; the heading shows the server’s total', async () => {
    await openSheet();
    // Arguments without a taskType lead to dailyPractice.
    expect(togetherRequests.list).toHaveBeenCalledWith(DoQuestionTaskType.dailyPractice, 123);
    expect(screen.getByText('25')).toBeInTheDocument();
    expect(screen.getByText('人和你一起刷题')).toBeInTheDocument();
    // The list holds one item more than the two learners.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByText('已练习12分钟')).toBeInTheDocument();
    const avatars = document.querySelectorAll('img.avatar');
    // The second learner came without studentAvatar, so the bundled picture stands in.
    expect(avatars[1]).toHaveAttribute(
      'src',
      '/assets/images/precise_raise_together/avatar@3x.png',
    );
  });

  it('shows check-in days for a combat task', async () => {
    await openSheet({ taskType: DoQuestionTaskType.eliteCombat });
    expect(togetherRequests.list).toHaveBeenCalledWith(DoQuestionTaskType.eliteCombat, 123);
    // The same exerciseTime of 12 reads as minutes for a practice and as days for a combat task.
    expect(screen.getByText('已打卡12天')).toBeInTheDocument();
  });

  it('a like counts once and can be taken back', async () => {
    await openSheet();
    // A function, so each use finds the button as currently drawn; the pattern matches part of the
    // label and does not depend on its exact wording.
    const thumbOfXiaoWang = () => screen.getAllByRole('button', { name: /点赞/ })[0];
    await act(async () => fireEvent.click(thumbOfXiaoWang()));
    expect(togetherRequests.admire).toHaveBeenLastCalledWith(123, 7, true);
    expect(thumbOfXiaoWang()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('3')).toHaveClass('liked');
    await act(async () => fireEvent.click(thumbOfXiaoWang())); // within the tap guard
    expect(togetherRequests.admire).toHaveBeenCalledTimes(1);
    // Reopens the guard without waiting, so the next tap goes through and asks for the opposite,
    // false.
    resetThrottle();
    await act(async () => fireEvent.click(thumbOfXiaoWang()));
    expect(togetherRequests.admire).toHaveBeenLastCalledWith(123, 7, false);
    expect(thumbOfXiaoWang()).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('2')).not.toHaveClass('liked');
  });

  it('a refused like toasts and changes nothing', async () => {
    vi.mocked(togetherRequests.admire).mockResolvedValue({ code: '0', msg: '点赞失败', data: [] });
    await openSheet();
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '点赞' })[0]));
    expect(showToast).toHaveBeenCalledWith('点赞失败');
    // Still 2, because the controller returns on a refused like before it touches the learner.
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  // Each row gives a reply body and the toast it must raise; a null body stands for a request that
  // brought none, and a null toast for silence.
  it.each<[string, string | null, string | null]>([
    ['a 500 or an aborted connection', null, '网络请求错误002'],
    ['a failure envelope', '{"rs":0,"rsdesp":"题目服务维护中"}', '题目服务维护中'],
    ['a success without data', '{"rs":1,"rsdesp":"成功"}', null],
    ['an HTML body', '<html><body>502 Bad Gateway</body></html>', '网络请求错误002'],
    ['data never decrypted', '{"rs":1,"rsdesp":"成功","data":"q83vASNFZ4k="}', '网络请求错误002'],
  ])('after %s shows the empty state and no list', async (_case, body, toast) => {
    vi.mocked(togetherRequests.list).mockResolvedValue(
      managerReply(body, preciseRaiseTogetherDecoder),
    );
    await openSheet();
    // Comparing the full list of calls also rules out a second toast, and any toast at all after a
    // success without data.
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  // The controller stops before the list request when no integer id can be read, while closing
  // needs neither an id nor a list.
  it('sends nothing without an integer user id, and closes by popping', async () => {
    await KXSpManager.setString('userId', '');
    const pop = vi.spyOn(hybridNavigator, 'pop').mockImplementation(() => {});
    await openSheet();
    expect(togetherRequests.list).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
