import { type Page, expect, test } from '@playwright/test';
import { blockMapScript, watchConsole } from './support/console';
import { scrollListToEnd, readRows, rowCount } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

const list = (page: Page) => page.locator('page-maintain');
const rows = (page: Page) => list(page).locator('.job');
const segment = (page: Page, value: string) => list(page).locator(`ion-segment-button[value="${value}"]`);

/**
 * Two entries share one path and differ only in their query, so a check of the log has to compare
 * the query too. `first` is text that the top line of a row must contain in that segment.
 */
const SEGMENTS = [
  { value: 'plan', label: '待保养', path: '/api/Plan/mtplans', query: '?1=1', first: '电梯编号' },
  { value: 'ing', label: '保养中', path: '/api/Plan/mtplans', query: '?isMaintain=true', first: '电梯编号' },
  { value: 'done', label: '已完成', path: '/api/Maintain/mts', query: '?1=1', first: '维保单号：' },
] as const;

/** The first line's value of each row: the elevator code of a plan, the number of a record. */
function firstValues(page: Page): Promise<string[]> {
  return readRows(list(page), '.job', (blocks) => blocks.map((b) => b.querySelector('.line .value')!.textContent!.trim()));
}

function listRequests(path: string): string[] {
  return standIn.requests.filter((r) => r.path === path).map((r) => r.query);
}

async function openList(page: Page, value: string = 'plan'): Promise<void> {
  await page.goto(`${standIn.url}/maintain`);
  await expect(rows(page).first()).toBeVisible();
  if (value !== 'plan') {
    await segment(page, value).click();
    await expect(segment(page, value)).toHaveClass(/segment-button-checked/);
    await expect.poll(() => rowCount(list(page), '.job')).toBe(10);
  }
}

const scrollToEnd = (page: Page) => scrollListToEnd(list(page));

async function search(page: Page, text: string): Promise<void> {
  await list(page).locator('ion-searchbar input').fill(text);
}

/** The first line's value of the rows a search of `text` finds in a segment, as the seed holds them. */
function searchedRows(value: string, text: string): string[] {
  // Both branches keep the stored order and stop at ten, the page size, so the result compares
  // directly with the first page on screen.
  if (value === 'done') return standIn.db.maintainRecords.filter((r) => r.orgId === 101 && r.itemName.includes(text)).map((r) => r.maintainNo).slice(0, 10);
  // Status 1 marks a job under way, 0 a plan still waiting.
  const status = value === 'ing' ? 1 : 0;
  return standIn.db.maintainPlans.filter((p) => p.orgId === 101 && p.status === status && p.itemName.includes(text)).map((p) => p.registrationCode).slice(0, 10);
}

const codes = (ids: number[]) => ids.map((id) => standIn.db.maintainPlans.find((p) => p.id === id)!.registrationCode);

test.describe('segments', () => {
  test('opens on 待保养 without "暂无数据" while page 1 of the plans loads', async ({ page }) => {
    standIn.fail({ path: '/api/Plan/mtplans', delay: 1500, times: 1 });
    const console = watchConsole(page);
    await page.goto(`${standIn.url}/maintain`);
    await expect(segment(page, 'plan')).toHaveClass(/segment-button-checked/);
    await expect.poll(() => listRequests('/api/Plan/mtplans')).toHaveLength(1);
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(1);
    expect(await list(page).locator('.empty').count()).toBe(0);
    await expect.poll(() => rowCount(list(page), '.job')).toBe(10);
    await expect(list(page).locator('.empty')).toHaveCount(0);
    expect(listRequests('/api/Plan/mtplans')).toEqual(['?1=1&page=1&limit=10&appKeyWord=']);
    const plan = standIn.db.maintainPlans.find((p) => p.id === 5004)!;
    await expect(rows(page).nth(3).locator('.line')).toHaveText([
      `电梯编号${plan.registrationCode}`,
      `项目名称${plan.itemName}`,
      `电梯位置${plan.buildCellNumber}`,
      '保养类型年度保',
      '保养人',
    ]);
    expect(console.unexpectedErrors()).toEqual([]);
  });

  test('a switch empties the list at once, without "暂无数据", and loads page 1 of the new path with the standing search text', async ({ page }) => {
    await openList(page);
    await search(page, '橘洲');
    await expect.poll(() => rowCount(list(page), '.job')).toBe(2);
    standIn.fail({ path: '/api/Maintain/mts', delay: 1500, times: 1 });
    await segment(page, 'done').click();
    await expect.poll(() => rowCount(list(page), '.job')).toBe(0);
    expect(await list(page).locator('.empty').count()).toBe(0);
    await expect(rows(page).first()).toContainText('维保单号：');
    const expected = standIn.db.maintainRecords.filter((r) => r.orgId === 101 && r.itemName.includes('橘洲')).map((r) => r.maintainNo);
    expect(await firstValues(page)).toEqual(expected.slice(0, 10));
    expect(listRequests('/api/Maintain/mts')).toEqual([`?1=1&page=1&limit=10&appKeyWord=${encodeURIComponent('橘洲')}`]);
  });

  test('a switch while a page is still loading ends the scroll at once, and the new segment scrolls on', async ({ page }) => {
    await openList(page);
    // Far longer than the test waits for the scroll to end.
    standIn.fail({ path: '/api/Plan/mtplans', delay: 20_000, times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => listRequests('/api/Plan/mtplans')).toHaveLength(2);
    const infinite = list(page).locator('ion-infinite-scroll');
    await expect(infinite).toHaveClass(/infinite-scroll-loading/);
    await segment(page, 'done').click();
    await expect(infinite).not.toHaveClass(/infinite-scroll-loading/, { timeout: 5000 });
    await expect.poll(() => rowCount(list(page), '.job')).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => listRequests('/api/Maintain/mts')).toEqual(['?1=1&page=1&limit=10&appKeyWord=', '?1=1&page=2&limit=10&appKeyWord=']);
  });

  for (const s of SEGMENTS) {
    test(`${s.label}: pages of 10 on scroll, and a search from page 1`, async ({ page }) => {
      await openList(page, s.value);
      await expect(rows(page).first().locator('.line').first()).toContainText(s.first);
      await scrollToEnd(page);
      await expect.poll(() => rowCount(list(page), '.job')).toBeGreaterThan(10);
      const shown = await firstValues(page);
      expect(new Set(shown).size).toBe(shown.length);

      await search(page, '湘江 #');
      await search(page, '湘江');
      // Read through once the search's page 1 has replaced the rows.
      await expect(rows(page).first().locator('.line .value').first()).toHaveText(searchedRows(s.value, '湘江')[0]);
      await expect.poll(() => firstValues(page)).toEqual(searchedRows(s.value, '湘江'));
      // Only the resting text was sent, from page 1 (a short result may let the scroll ask for page 2).
      const searched = listRequests(s.path).filter((q) => q.startsWith(s.query) && !q.endsWith('appKeyWord='));
      expect(searched[0]).toBe(`${s.query}&page=1&limit=10&appKeyWord=${encodeURIComponent('湘江')}`);
      expect(searched.every((q) => q.endsWith(`appKeyWord=${encodeURIComponent('湘江')}`))).toBe(true);
      expect(listRequests(s.path).filter((q) => q.startsWith(s.query)).slice(0, 2)).toEqual([
        `${s.query}&page=1&limit=10&appKeyWord=`,
        `${s.query}&page=2&limit=10&appKeyWord=`,
      ]);
    });
  }

  test('a failed page steps back: the next scroll asks for the same page again and shows it', async ({ page }) => {
    await openList(page, 'done');
    standIn.fail({ path: '/api/Maintain/mts', status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toHaveCount(1);
    await expect.poll(() => rowCount(list(page), '.job')).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => rowCount(list(page), '.job')).toBe(20);
    expect(listRequests('/api/Maintain/mts')).toEqual([
      '?1=1&page=1&limit=10&appKeyWord=',
      '?1=1&page=2&limit=10&appKeyWord=',
      '?1=1&page=2&limit=10&appKeyWord=',
    ]);
    const shown = await firstValues(page);
    const expected = standIn.db.maintainRecords.filter((r) => r.orgId === 101).map((r) => r.maintainNo);
    expect(shown).toEqual(expected.slice(0, 20));
  });

  test('a reply overtaken by a newer search is dropped', async ({ page }) => {
    await page.clock.install();
    await openList(page);
    // The first search's reply comes late, after the second search's.
    standIn.fail({ path: '/api/Plan/mtplans', delay: 2500, times: 1 });
    const late = page.waitForResponse((r) => r.url().includes(`appKeyWord=${encodeURIComponent('天心阁')}`));
    await search(page, '天心阁');
    await expect.poll(() => listRequests('/api/Plan/mtplans').length).toBe(2);
    await search(page, '橘洲');
    await expect.poll(() => listRequests('/api/Plan/mtplans').length).toBe(3);
    const wanted = standIn.db.maintainPlans.filter((p) => p.orgId === 101 && p.status === 0 && p.itemName === '橘洲花园').map((p) => p.registrationCode);
    await expect.poll(() => firstValues(page)).toEqual(wanted);
    await late;
    // Past the moment the late reply would have been shown.
    await page.clock.runFor(1000);
    expect(await firstValues(page)).toEqual(wanted);
  });
});

test.describe('rows', () => {
  test('a waiting plan opens its plan sheet', async ({ page }) => {
    await openList(page);
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/maintain-plan\/\?id=5002$/);
  });

  test('a job under way: its code line opens nothing, the other lines open the form', async ({ page }) => {
    await openList(page, 'ing');
    await rows(page).first().locator('.head .label').click();
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/maintain$/);
    await rows(page).first().locator('.job-body .line').nth(2).click();
    await expect(page).toHaveURL(/\/maintain-edit\/\?id=5109$/);
  });

  test('a finished record opens its record view, and the list is still there on the way back', async ({ page }) => {
    await openList(page, 'done');
    const first = standIn.db.maintainRecords.find((r) => r.orgId === 101)!;
    await expect(rows(page).first().locator('.line').last()).toHaveText(`保养人${first.maintainUser?.[0]?.nickName ?? ''}`);
    await rows(page).first().click();
    await expect(page).toHaveURL(new RegExp(`/maintain-view/\\?id=${first.id}$`));
    await expect(page.locator('page-maintain-view .facts')).toBeVisible();
    await page.locator('page-maintain-view ion-back-button').click();
    await expect(segment(page, 'done')).toHaveClass(/segment-button-checked/);
    await expect.poll(() => rowCount(list(page), '.job')).toBe(10);
    // Each entry shows page 1 of the segment afresh.
    expect(listRequests('/api/Maintain/mts').at(-1)).toBe('?1=1&page=1&limit=10&appKeyWord=');
  });

  test('going back from a record ends its playback', async ({ page }) => {
    const record = standIn.db.maintainRecords.find((r) => r.orgId === 101 && r.medias.some((m) => m.type === 2))!;
    standIn.db.maintainRecords.splice(standIn.db.maintainRecords.indexOf(record), 1);
    standIn.db.maintainRecords.unshift(record);
    await openList(page, 'done');
    await rows(page).first().click();
    const voice = page.locator('page-maintain-view .recordings video');
    await expect.poll(() => voice.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    const played = await voice.elementHandle();
    await page.locator('page-maintain-view ion-back-button').click();
    await expect(page.locator('page-maintain-view')).toHaveCount(0);
    expect(await played!.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });
});

