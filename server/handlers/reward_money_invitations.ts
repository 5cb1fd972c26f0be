/*
 * Serves a fixed table of 25 invited users, built once when the module loads. Both handlers read
 * the same table, so a list row and its detail agree, and each numeric user id sees the same
 * people.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { registerHandler, type Envelope } from '../handlers.ts';

const TOTAL = 25;
const NAMES = ['王小明', '李华', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '周婷'];

const text = (value: unknown) =>
  isLosslessNumber(value) ? value.value : typeof value === 'string' ? value : '';
const num = (literal: string) => new LosslessNumber(literal);

function invited(index: number) {
  // Statuses cycle from 0 to 6, and higher ones fill in more fields: login from 2, WeChat contact
  // from 3, order from 4. Index 5 has status 5, so it shows an order of 1999.0, the 6% share of
  // 119.94 and, as the one status that does, a refund date.
  const status = index % 7;
  const ordered = status >= 4;
  return {
    id: index + 1,
    joinStuName: NAMES[index % NAMES.length],
    joinStuHeadUrl: `/assets/images/my_reward_money/avatar${(index % 3) + 1}@2x.png`,
    status,
    orderAmount: num(ordered ? '1999.0' : '0'),
    settlementAmount: num(ordered ? '119.94' : '0'),
    rate: ordered ? '6%' : '',
    settlementTime: ordered ? '2024-06-01' : '',
    addWechatTime: status >= 3 ? '2024-05-03' : '',
    createTime: `2024-05-${String((index % 28) + 1).padStart(2, '0')}`,
    refundTime: status === 5 ? '2024-05-20' : '',
    loginTime: status >= 2 ? '2024-05-02' : '',
  };
}

const USERS = Array.from({ length: TOTAL }, (_, i) => invited(i));

registerHandler('app-serve', '/promoteCashback/inviteRecordPageList', (params): Envelope => {
  // A missing id or a plain number becomes an empty string and is refused here.
  if (!/^\d+$/.test(text(params.userId))) return { flag: '0', message: '用户参数错误' };
  const page = Number(text(params.pageIndex));
  const size = Number(text(params.countPerPage));
  const status = Number(text(params.status));
  // 100 selects everyone and is not a status that a user has. The total is taken before paging:
  // status 6 matches indexes 6, 13 and 20, so it is 3 whatever the page.
  const all = USERS.filter((u) => status === 100 || u.status === status);
  const rows = all.slice((page - 1) * size, page * size);
  return { flag: '1', message: '', data: { data: rows, totalCount: all.length } };
});

registerHandler('app-serve', '/promoteCashback/inviteRecordDetail', (params): Envelope => {
  // Ids are compared as text, so a LosslessNumber and a string both match.
  const user = USERS.find((u) => String(u.id) === text(params.id));
  if (!user) return { flag: '0', message: '无权查看该邀请记录' };
  return {
    flag: '1',
    message: '',
    data: {
      id: user.id,
      createTime: `${user.createTime} 09:30`,
      status: user.status,
      loginTime: user.loginTime,
      addWechatTime: user.addWechatTime,
      joinStuId: num(String(800_000 + user.id)),
      ordDetailNo: user.status >= 4 ? `OD20240${user.id}` : '',
      orderBizTime: user.status >= 4 ? '2024-05-10 15:00' : '',
      orderAmount: user.orderAmount,
      rate: user.rate,
      settlementAmount: user.settlementAmount,
      settlementTime: user.settlementTime,
      orderRefundTime: user.refundTime,
    },
  };
});
