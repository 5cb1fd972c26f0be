/*
 * Checks that links and image-map areas inside a question's HTML cannot navigate the page away.
 * The test rewrites the first question of the daily set so that its stem and second option carry
 * such addresses, records frame navigations, taps each one and expects the record not to grow. It
 * ends by checking that the option holding a link is still marked as an answer.
 */
import { expect, test } from '@playwright/test';
import { openHost, signedIn, tap, topPage, watchErrors } from './helpers';
import { currentQuestion, PRACTICE, rewriteDailySet, SUBJECT } from './precise_raise_support';

const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAUAAAAFCAIAAAACDbGyAAAAEUlEQVR4nGP44myGjBgo5AMApPEjptz9wGYAAAAASUVORK5CYII=';

test('a finger on a picture map, a link or a data address in a question stays in the run', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The first question's stem and an option carry addresses that lead away.
  await rewriteDailySet(page, (set) => {
    const [first] = set.questionList as {
      questionContent: string;
      optionList: { optionContent: string }[];
    }[];
    first.questionContent =
      `<p>看图作答</p><img src="${PICTURE}" width="300" height="80" usemap="#m">` +
      '<map name="m"><area shape="rect" coords="0,0,300,80" href="https://evil.example/"></map>' +
      `<p><a href="${PICTURE}">查看原图</a></p>`;
    first.optionList[1].optionContent = '<a href="https://evil.example/">[1, +∞)</a>';
    return set;
  });
  // Filled from before the page opens, so it also holds the navigations of loading; the checks
  // below look only past the count in `before`.
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => navigations.push(frame.url()));
  await signedIn(page);
  await openHost(page, PRACTICE, SUBJECT);
  const run = topPage(page, PRACTICE);
  const question = currentQuestion(run);
  await expect(question.getByText('看图作答')).toBeVisible();
  // Lets late loading navigations arrive before they are counted; one landing after the count
  // would look like the effect of a tap.
  await page.waitForTimeout(400);
  const before = navigations.length;

  // Inside the map's area (the picture is drawn square, as wide as given).
  await question
    .locator('img')
    .first()
    .tap({ position: { x: 20, y: 20 } });
  await tap(question.getByText('查看原图'));
  await page.waitForTimeout(500);
  expect(navigations.slice(before)).toEqual([]);

  // The option with a link inside is still an answer.
  await tap(question.locator('li[data-option="B"]'));
  await expect(question.locator('li[data-option="B"]')).toHaveAttribute('data-look', 'wrong');
  await page.waitForTimeout(500);
  expect(navigations.slice(before)).toEqual([]);
  await expect(run.getByText('1/10')).toBeVisible();
  expect(errors).toEqual([]);
});
