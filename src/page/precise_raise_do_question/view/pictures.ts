/** The run's own pictures and animations. */
export const PICTURES = {
  background: '/assets/images/precise_raise_do_question/background@2x.png',
  back: '/assets/images/precise_raise_do_question/back@2x.png',
  time: '/assets/images/precise_raise_do_question/time@2x.png',
  right: '/assets/images/precise_raise_do_question/right@2x.png',
  wrong: '/assets/images/precise_raise_do_question/wrong@2x.png',
  vip: '/assets/images/precise_raise_do_question/vip.png',
  vipNo: '/assets/images/precise_raise_do_question/vip_no.png',
  contentWrong: '/assets/images/precise_raise_do_question/content_wrong@2x.png',
  contentSuccess5: '/assets/images/precise_raise_do_question/content_success5@2x.png',
  contentFinish: '/assets/images/precise_raise_do_question/content_finish@2x.png',
  contentFinishZan: '/assets/images/precise_raise_do_question/content_finish_zan@2x.png',
  contentFinishClose: '/assets/images/precise_raise_do_question/content_finish_close@2x.png',
  taskFinishZan: '/assets/images/precise_raise_do_question/content_task_finish_zan@2x.png',
} as const;

/**
 * The streak files are keyed by the number of right answers in a row, and only 2, 3 and 4 have
 * one. The wide Record type lets a caller look up any count without a cast, but it also types the
 * result as a string where none exists: streak[5] is undefined at run time. A caller must
 * therefore test the result before using it as a path.
 */
export const ANIMATIONS = {
  trophy: '/assets/images/precise_raise_do_question/jiangbei.json',
  streak: {
    2: '/assets/images/precise_raise_do_question/success2.json',
    3: '/assets/images/precise_raise_do_question/success3.json',
    4: '/assets/images/precise_raise_do_question/success4.json',
  } as Readonly<Record<number, string>>,
} as const;
