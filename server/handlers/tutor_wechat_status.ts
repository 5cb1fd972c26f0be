import { registerHandler } from '../handlers.ts';

/** The stand-in learner who has already added the tutor on WeChat; every other one has not. */
export const TUTOR_ADDED_LEARNER = '100200399';

registerHandler('app-serve', '/assist/getAddWechatStatus', (params) => ({
  flag: '1',
  message: '成功',
  data: { status: String(params.stuId) === TUTOR_ADDED_LEARNER ? 1 : 2 },
}));
