import type { PreciseRaiseTogetherModel } from '../../../common/precise_raise_together_model';
import type { CheerItem } from './precise_raise_do_question_state';

const AVATAR_COUNT = 20;
const CHEERS = [
  '加油~加油啊!',
  '你太厉害了~',
  '为你点赞！',
  '努力，奋斗！',
  '祝你早日拿证！',
  '逢考必过！',
] as const;

/** Random in [0, 1). */
export type RandomSource = () => number;

function pick(random: RandomSource, count: number): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

/** An app picture; the barrage draws names beginning with "assets" from the app's own files. */
export function avatarPicture(n: number): string {
  return `assets/images/precise_raise_do_question/avatar${n}.png`;
}

/** A random avatar with a random cheer, drawn independently. */
export function randomCheer(random: RandomSource): CheerItem {
  const avatar = avatarPicture(pick(random, AVATAR_COUNT) + 1);
  return { avatar, content: CHEERS[pick(random, CHEERS.length)] };
}

/** One to three cheers for a right answer. */
export function praiseRows(random: RandomSource): CheerItem[] {
  const count = 1 + pick(random, 3);
  return Array.from({ length: count }, () => randomCheer(random));
}

const REAL_LEARNERS = 10;
const RANDOM_CHEERS = 10;

/** Up to ten learners who practised today, then ten random cheers. */
export function buildBarrage(
  together: PreciseRaiseTogetherModel | null,
  random: RandomSource,
): CheerItem[] {
  const learners = (together?.students ?? [])
    .filter((s) => s.exerciseTime > 0)
    .slice(0, REAL_LEARNERS)
    .map((s) => ({ avatar: s.studentAvatar, content: `已学习${s.exerciseTime}分钟` }));
  const cheers = Array.from({ length: RANDOM_CHEERS }, () => randomCheer(random));
  return [...learners, ...cheers];
}
