import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { aesDecrypt, aesEncrypt } from '../server/protocol.ts';
import { standInSettings, type Service } from '../server/settings.ts';
import { hostMessages, pastTapGuard, tap, topPage, touchDrag } from './helpers';

export const HUB = '/PreciseRaisePage';
export const REPORT = '/PreciseRaiseResultPage';
export const PRACTICE = '/PreciseRaiseDoQuestionPage';

/** What the host passes to the module's pages. */
export const PUBLIC = {
  userId: '123',
  uuid: '-4521',
  appVersion: '6.9.6',
  osVersion: 'web',
  userAuth: 'sample-login-token',
};
export const SUBJECT = { subjectName: '高等数学(一)', subjectId: 25, provinceId: 4, majorId: 14 };

/** Requests the module posted to a path of a service, counted as they leave. */
export function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/** A finger dragging the screen down, as a person pulls a list to refresh it. */
export async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  await touchDrag(page, { x, y }, { dx: 0, dy: distance }, Math.round(distance / 10));
}

/** Changes the "data" of a path's replies on their way from the stand-in back-end to the page. */
export async function rewriteReply<T = Record<string, unknown>>(
  page: Page,
  service: Service,
  path: string,
  change: (data: T) => unknown,
): Promise<void> {
  const { keys, iv } = standInSettings('host');
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const envelope = JSON.parse(await response.text());
    const data = JSON.parse(aesDecrypt(envelope.data, keys[service][0], iv)) as T;
    envelope.data = aesEncrypt(JSON.stringify(change(data)), keys[service][0], iv);
    await route.fulfill({ response, body: JSON.stringify(envelope) });
  });
}

/** Changes the daily set on its way from the stand-in back-end to the page (decrypted, then sealed again). */
export async function rewriteDailySet(
  page: Page,
  change: (set: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  await rewriteReply(page, 'tiku', '/tiku/improveScore/getQuestions', change);
}

/** The bridge calls of one method the module sent to the host. */
export async function bridgeCalls(page: Page, method: string): Promise<Record<string, unknown>[]> {
  const events = await hostMessages(page, 'event');
  return events
    .filter((e) => e.name === 'Key_NaviAPP_ReceiveEvent')
    .map((e) => e.content as Record<string, unknown>)
    .filter((c) => c.method === method);
}

export async function everyPictureLoaded(page: Page, route: string): Promise<void> {
  await expect
    .poll(() =>
      topPage(page, route)
        .locator('img')
        .evaluateAll((all) =>
          all
            .filter((i) => (i as HTMLImageElement).getAttribute('src'))
            .filter(
              (i) =>
                !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0,
            )
            .map((i) => (i as HTMLImageElement).src),
        ),
    )
    .toEqual([]);
}

/** Every chart of the screen has drawn. */
export async function chartsDrawn(page: Page, route: string, count: number): Promise<void> {
  await expect(topPage(page, route).locator('canvas')).toHaveCount(count);
  await page.waitForTimeout(600); // their entry animations
}

export interface SetQuestion {
  questionType: string;
  questionAnswer: string;
  questionContent: string;
  optionList: { optionTitle: string }[];
}

/** A question set of the stand-in back-end: what the learner is asked and what a good answer is. */
export function setOf(file: string): SetQuestion[] {
  return (JSON.parse(readFileSync(file, 'utf8')) as { data: { questionList: SetQuestion[] } }).data
    .questionList;
}

export const SET = setOf('server/fixtures/tiku/tiku/improveScore/getQuestions.json');

/** The first words of a stem as the page shows them. */
export const stemOf = (q: SetQuestion) =>
  q.questionContent
    .replace(/<[^>]+>/g, '')
    .replace(/&gt;/g, '>')
    .replace(/&lt;/g, '<')
    .slice(0, 8);

/** The page the pager shows. */
export function currentQuestion(practice: Locator): Locator {
  return practice.locator('[data-testid="question-pager"] > div > div:not([aria-hidden="true"])');
}

/**
 * Answers the page on screen as a learner who knows the answers, except for `wrongOnce`, which
 * the learner first gets wrong (so that it comes back in a redo section).
 */
export async function answer(
  page: Page,
  practice: Locator,
  wrongOnce: Set<SetQuestion>,
  set: SetQuestion[] = SET,
): Promise<void> {
  const current = currentQuestion(practice);
  const text = await current.innerText();
  const question = set.find((q) => text.includes(stemOf(q)));
  if (!question) throw new Error(`no question in the set matches: ${text.slice(0, 40)}`);
  const wrong = wrongOnce.delete(question);
  const titles = question.optionList.map((o) => o.optionTitle);
  const chosen = wrong
    ? [titles.find((t) => !question.questionAnswer.includes(t))!]
    : [...question.questionAnswer];
  const options = current.locator('li[role="button"]');
  for (const title of chosen) await tap(options.nth(titles.indexOf(title)));
  if (question.questionType === 'MULTI_CHOICE') {
    await pastTapGuard(page);
    await tap(current.getByRole('button', { name: '提交答案' }));
  }
}
