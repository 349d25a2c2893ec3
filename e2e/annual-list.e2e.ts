import { type Page, expect, test } from '@playwright/test';
import { blockMapScript, watchConsole } from './support/console';
import { scrollListToEnd, readRows, rowCount, scrollToRow } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

const list = (page: Page) => page.locator('page-annual');
const plans = (page: Page) => list(page).locator('button.plan');

/** The plan list requests the app sent, with their raw query. */
const planQueries = () => standIn.requests.filter((r) => r.path === '/api/Plan/annual/plans').map((r) => r.query);

const openPlans = () => standIn.db.annualPlans.filter((p) => p.orgId === 101 && !p.done);

const scrollToEnd = (page: Page) => scrollListToEnd(list(page));

test('the first page shows each plan with its heading and four rows', async ({ page }) => {
  const console = watchConsole(page);
  await page.goto(`${standIn.url}/annual`);
  await expect.poll(() => rowCount(list(page), 'button.plan')).toBe(10);
  const shown = await readRows(list(page), 'button.plan', (blocks) =>
    blocks.map((b) => [
      b.querySelector('.plan-heading')!.textContent!.trim(),
      ...[...b.querySelectorAll('.plan-line')].map((l) => `${l.querySelector('.label')!.textContent}=${l.querySelector('.value')!.textContent}`),
    ]),
  );
  expect(shown).toEqual(
    openPlans()
      .slice(0, 10)
      .map((p) => [p.buildCellNumber, `项目名称=${p.itemName}`, `电梯位置=${p.buildCellNumber}`, `电梯品牌=${p.brandName}`, `年检时间=${p.planTime}`]),
  );
  // A single query here also shows that the second page is not fetched before anyone scrolls.
  expect(planQueries()).toEqual(['?page=1&limit=10&appKeyWord=']);
  expect(console.unexpectedErrors()).toEqual([]);
});

test('scrolling appends the rest and then stops asking; a plan without a date shows an empty 年检时间', async ({ page }) => {
  await page.goto(`${standIn.url}/annual`);
  await expect.poll(() => rowCount(list(page), 'button.plan')).toBe(10);
  await scrollToEnd(page);
  const all = openPlans();
  await expect.poll(() => rowCount(list(page), 'button.plan')).toBe(all.length);
  // Reads the element's live property, which is what stops further loading once the last page is
  // in.
  await expect.poll(() => list(page).locator('ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(true);
  const undated = all.findIndex((p) => p.planTime === '');
  await expect((await scrollToRow(list(page), undated)).locator('.plan-line').last().locator('.value')).toHaveText('');
  expect(planQueries()).toEqual(['?page=1&limit=10&appKeyWord=', '?page=2&limit=10&appKeyWord=']);
});

test('a tap opens the annual form with the plan id', async ({ page }) => {
  await page.goto(`${standIn.url}/annual`);
  const first = openPlans()[0];
  await plans(page).first().click();
  await expect(page).toHaveURL(new RegExp(`/annual-edit/\\?id=${first.id}$`));
});

test('before the first reply neither a plan nor 暂无数据 shows', async ({ page }) => {
  // Holds the first reply for 1.5 seconds, which gives the checks for an empty list time to run.
  standIn.fail({ path: '/api/Plan/annual/plans', delay: 1500, times: 1 });
  await page.goto(`${standIn.url}/annual`);
  await expect(list(page).locator('ion-searchbar')).toBeVisible();
  await expect.poll(planQueries).toHaveLength(1);
  // Waits until the list itself is rendered; without this the two zero counts below could pass on
  // a page that has drawn nothing yet.
  await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(1);
  expect(await list(page).getByText('暂无数据').count()).toBe(0);
  expect(await rowCount(list(page), 'button.plan')).toBe(0);
  await expect.poll(() => rowCount(list(page), 'button.plan')).toBe(10);
  await expect(list(page).getByText('暂无数据')).toHaveCount(0);
});
