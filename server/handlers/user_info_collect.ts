/*
 * Serves the exam goal choice for new users: the list of goals, the saving of a choice and a
 * pop-up flag. The handlers keep no state; saving only checks the ids and answers, so a later
 * request sees nothing of the choice.
 */
import { isLosslessNumber } from 'lossless-json';
import { registerHandler, type Envelope } from '../handlers.ts';
import { isBuiltAccount } from './login.ts';
import { GOALS as LIBRARY_GOALS } from './resource_bank.ts';

const ICONS = '/assets/images/userinfo/';

/** The exam goals a new user chooses from (version "3"). */
const GOALS = [
  {
    skuId: 1,
    skuName: '自考本科',
    brief: '国家承认学历，时间灵活',
    iconUrl: `${ICONS}sku_icon_1@2x.png`,
    zikaoFlag: 1,
    skuCode: 'ZK_BK',
  },
  {
    skuId: 2,
    skuName: '成人高考',
    brief: '门槛低，通过率高',
    iconUrl: `${ICONS}sku_icon_2@2x.png`,
    zikaoFlag: 2,
    skuCode: 'CK',
  },
  { skuId: 3, skuName: '教师资格证', brief: '', iconUrl: '', zikaoFlag: 0, skuCode: 'JZ' },
  { skuId: 4, skuName: 'MBA', brief: '', iconUrl: '', zikaoFlag: 0, skuCode: 'MBA' },
  { skuId: 5, skuName: '自考专科', brief: '', iconUrl: '', zikaoFlag: 1, skuCode: 'ZK_ZK' },
];

/**
 * Lets a version sent as 3 or "3" pick the same list.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : isLosslessNumber(value) ? value.value : '';
const ok = (data: unknown = null): Envelope => ({ flag: '1', message: '成功', data });
const fail = (message: string): Envelope => ({ flag: '0', message, data: null });

// One list per asker: the exam-goal page asks for version "3", the resource library for "2".
registerHandler('app-serve', '/proxy/fresh/applet/intentionSkuList/v2', (params) =>
  ok(text(params.version) === '3' ? GOALS : LIBRARY_GOALS),
);

registerHandler('app-serve', '/user/vip/getTavrinVipPopUp', (params) => {
  // Only a string passes; an id sent as a JSON number is refused. The boolean flag in the data is
  // separate from the envelope's own "1".
  if (typeof params.studentId !== 'string') return fail('studentId');
  return ok({ flag: isBuiltAccount(params.studentId) });
});

registerHandler('app-serve', '/proxy/fresh/applet/saveUserIntentionSku', (params) => {
  // The id must be a JSON number: the text "3" becomes NaN and fails the integer check below,
  // after stuId has been checked.
  const skuId = isLosslessNumber(params.skuId) ? Number(params.skuId.value) : NaN;
  if (typeof params.stuId !== 'string' || !/^\d+$/.test(params.stuId)) return fail('请先登录');
  if (!Number.isInteger(skuId)) return fail('skuId');
  return ok();
});
