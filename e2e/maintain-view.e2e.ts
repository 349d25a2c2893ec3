import { type Page, expect, test } from '@playwright/test';
import type { MaintenanceRecord } from '../server/seed/maintain-seed';
import { blockMapScript, watchConsole } from './support/console';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

const view = (page: Page) => page.locator('page-maintain-view');
const media = (page: Page) => view(page).locator('record-media');

/** A seeded record that holds every medium: two photos, a clip, a voice note and two signatures. */
function recordWithEveryMedium(): MaintenanceRecord {
  const found = standIn.db.maintainRecords.find((r) => new Set(r.medias.map((m) => m.type)).size === 4 && r.orgId === 101);
  // Fails with a clear message if the seed no longer holds such a record, instead of a type error
  // later in some test.
  if (!found) throw new Error('no seeded record with every medium');
  return found;
}

/** A copy of a seeded record under a new id, changed as the test needs. */
function addRecord(change: Partial<MaintenanceRecord>): MaintenanceRecord {
  const base = recordWithEveryMedium();
  // The deep clone keeps edits to nested medias and details away from the seeded record. The id is
  // taken from the length before the push, so copies differ: with 40 records the first copy gets
  // 7940 and the next 7941. The change is spread last and wins over every field, the id included.
  const record = { ...structuredClone(base), id: 7900 + standIn.db.maintainRecords.length, ...change };
  standIn.db.maintainRecords.push(record);
  return record;
}

/** "yyyy-MM-dd HH:mm" of an instant in Beijing time, the test browser's zone. */
function beijing(instant: string): string {
  // Named parts avoid depending on the locale's punctuation; the separators all fall under one key
  // that is not used. The h23 cycle writes midnight as 00, so an instant at 16:05 UTC becomes
  // 00:05 of the following day.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(new Date(instant))
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}

/**
 * Reads the rows once without waiting and returns an empty list while there are none, so callers
 * should poll it. The equals sign keeps label and value apart, which the plain text of a row would
 * not. A row lacking either element throws.
 */
async function facts(page: Page): Promise<string[]> {
  return view(page)
    .locator('.facts .line')
    .evaluateAll((lines) => lines.map((l) => `${l.querySelector('.label')!.textContent}=${l.querySelector('.value')!.textContent}`));
}

test.describe('the record', () => {
  test('shows the elevator, technicians, kind, times and only the chosen option of each check item', async ({ page }) => {
    const console = watchConsole(page);
    const record = recordWithEveryMedium();
    record.details[1] = { ...record.details[1], selectedValue: '异常' };
    await page.goto(`${standIn.url}/maintain-view/?id=${record.id}`);
    await expect(view(page).locator('ion-title')).toHaveText('保养详情');
    // Expected rows are built from the record in display order. Names each get a trailing comma,
    // so two names A and B give "A,B,". The kind is an index into the four labels: 0 gives 半月保 and
    // 3 gives 年度保.
    await expect.poll(() => facts(page)).toEqual([
      `电梯编号=${record.registrationCode}`,
      `项目名称=${record.itemName}`,
      `楼栋梯号=${record.buildCellNumber}`,
      `电梯位置=${record.street}`,
      `保养人员=${record.userName!.map((n) => `${n},`).join('')}`,
      `保养类型=${['半月保', '季度保', '半年保', '年度保'][record.maintainType]}`,
      `电梯类型=${record.className}`,
      `电梯品牌=${record.brandName}`,
      `开始时间=${beijing(record.startTime)}`,
      `结束时间=${beijing(record.endTime)}`,
    ]);
    const items = view(page).locator('.check-item');
    await expect(items).toHaveCount(record.details.length);
    await expect(items.nth(1).locator('.content')).toHaveText(record.details[1].content);
    await expect(items.nth(1).locator('.require')).toHaveText(record.details[1].require);
    await expect(items.nth(1).locator('.chip')).toHaveText(['异常']);
    await expect(items.nth(1).locator('.chip')).toHaveClass(/active/);
    // The last point is written down, not chosen: no options, no chip.
    await expect(items.last().locator('.chip')).toHaveCount(0);
    // Every item but the last has a chosen option, so the active chips number one less than the
    // items.
    await expect(view(page).locator('.check-item .chip.active')).toHaveCount(record.details.length - 1);
    // Comparing the whole list also proves that the record was requested just once.
    expect(standIn.requests.filter((r) => r.path.startsWith('/api/Maintain/mts/')).map((r) => r.path)).toEqual([`/api/Maintain/mts/${record.id}`]);
    expect(console.unexpectedErrors()).toEqual([]);
  });

  test('shows the title bar alone until the reply is in, then the rows and the media together', async ({ page }) => {
    const record = recordWithEveryMedium();
    standIn.fail({ path: `/api/Maintain/mts/${record.id}`, delay: 1500, times: 1 });
    await page.goto(`${standIn.url}/maintain-view/?id=${record.id}`);
    await expect(view(page).locator('ion-title')).toHaveText('保养详情');
    // Passes only while the reply is held back; the delay of 1500 ms leaves time to see the page
    // in this state.
    await expect(view(page).locator('.facts, record-media')).toHaveCount(0);
    // This assertion retries until the delayed reply has been drawn.
    await expect(view(page).locator('.facts')).toHaveCount(1);
    await expect(media(page)).toHaveCount(1);
  });

  // Each row is one case: name, id, status to force and toast to expect. The const assertion keeps
  // the type of every position, so status and toast can be tested for being absent.
  for (const [name, id, status, toast] of [
    ['an unknown record', '7999', undefined, null],
    ['a server failure', '7001', 500, '服务器没有发送错误详情.'],
  ] as const) {
    test(`after ${name} shows the title bar alone`, async ({ page }) => {
      if (status) standIn.fail({ path: `/api/Maintain/mts/${id}`, status, times: 1 });
      await page.goto(`${standIn.url}/maintain-view/?id=${id}`);
      if (toast) await expect(page.locator('ion-toast', { hasText: toast })).toHaveCount(1);
      // The title bar alone is also what the page shows before the reply. Waiting for the request
      // and then for a quiet network makes sure that the checks below see the final state.
      await expect.poll(() => standIn.requests.some((r) => r.path === `/api/Maintain/mts/${id}`)).toBe(true);
      await page.waitForLoadState('networkidle');
      await expect(view(page).locator('ion-title')).toHaveText('保养详情');
      await expect(view(page).locator('.facts, record-media')).toHaveCount(0);
    });
  }

  test('an id that holds "/" and "?" travels as one path segment', async ({ page }) => {
    // The encoding here only carries the id through the page's own query. The page has to encode
    // it again for the request: "/" becomes %2F and "?" becomes %3F, while the dots stay.
    // Unencoded, ".." would be resolved to another path and "?" would start a query.
    await page.goto(`${standIn.url}/maintain-view/?id=${encodeURIComponent('7001/../x?y')}`);
    await expect.poll(() => standIn.requests.filter((r) => r.path.startsWith('/api/Maintain/mts/')).map((r) => r.path)).toEqual([
      '/api/Maintain/mts/7001%2F..%2Fx%3Fy',
    ]);
    await expect(view(page).locator('.facts')).toHaveCount(0);
  });

  test('texts holding markup show as text, and nothing of it runs', async ({ page }) => {
    // If this were parsed as HTML, the image would fail to load and its handler would set a flag
    // on the window, which the last check reads.
    const markup = '<img src=x onerror="window.__injected=1">';
    // Puts the markup into rows, names, remark and check item. The media addresses cover two
    // further routes: a script address, and a quote that would end the attribute if it were pasted
    // into HTML.
    const record = addRecord({
      registrationCode: markup,
      itemName: `<b>${markup}</b>`,
      userName: [markup],
      remark: `备注${markup}`,
      details: [{ id: 1, sort: 1, content: markup, require: markup, record: [markup, '正常'], selectedValue: markup }],
      medias: [{ type: 1, url: 'javascript:window.__injected=1' }, { type: 4, url: '" onerror="window.__injected=1' }],
    });
    await page.goto(`${standIn.url}/maintain-view/?id=${record.id}`);
    await expect(view(page).locator('.facts .value').first()).toHaveText(markup);
    await expect(view(page).locator('.facts .value').nth(1)).toHaveText(`<b>${markup}</b>`);
    await expect(view(page).locator('.facts .value').nth(4)).toHaveText(`${markup},`);
    await expect(view(page).locator('.check-item .content')).toHaveText(markup);
    // Of the two options only the chosen one is shown, and here that is the markup itself.
    await expect(view(page).locator('.check-item .chip')).toHaveText([markup]);
    await expect(media(page).locator('.remark')).toHaveText(`备注${markup}`);
    // Looks for elements that could exist only if a text had been parsed; the photo and signature
    // images have other addresses.
    await expect(view(page).locator('img[src="x"], b')).toHaveCount(0);
    // An error handler runs only after its image has failed, so the flag is read once loading has
    // come to rest.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  });
});

test.describe('the media section', () => {
  test('shows every block under its heading, photos and signatures from their addresses', async ({ page }) => {
    const record = recordWithEveryMedium();
    await page.goto(`${standIn.url}/maintain-view/?id=${record.id}`);
    await expect(media(page).locator('.heading')).toHaveText(['补充说明', '照片', '视频', '录音', '签名']);
    const urls = (type: number) => record.medias.filter((m) => m.type === type).map((m) => m.url);
    await expect(media(page).locator('.photos img')).toHaveCount(2);
    expect(await media(page).locator('.photos img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(urls(1));
    const signatures = media(page).locator('.signatures img');
    await expect(signatures).toHaveCount(2);
    // Both pictures really arrived: a missing one would have no width.
    await expect.poll(() => signatures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    await expect(media(page).locator('.unsigned')).toHaveCount(0);
  });

  test('the clip waits for a tap and plays; the voice note starts by itself; both know their length', async ({ page }) => {
    const record = recordWithEveryMedium();
    await page.goto(`${standIn.url}/maintain-view/?id=${record.id}`);
    const clip = media(page).locator('.videos video');
    const voice = media(page).locator('.recordings video');
    await expect(clip).toHaveCount(1);
    await expect(voice).toHaveCount(1);

    await expect.poll(() => voice.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(5);
    await expect.poll(() => voice.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(2);
    expect(await clip.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect(media(page).locator('.videos .length')).toHaveText('00:03');

    await media(page).locator('.videos .overlay').click();
    await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await media(page).locator('.videos .overlay').click();
    await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test('a tapped photo opens alone full screen in the light scheme, zooms with a double tap and closes back to the same place', async ({ page }) => {
    const record = recordWithEveryMedium();
    const photos = record.medias.filter((m) => m.type === 1).map((m) => m.url);
    await page.goto(`${standIn.url}/maintain-view/?id=${record.id}`);
    const thumbnail = media(page).locator('.thumbnail').nth(1);
    await thumbnail.scrollIntoViewIfNeeded();
    const scrolled = () => view(page).locator('ion-content').evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
    const before = await scrolled();
    expect(before).toBeGreaterThan(0);
    await thumbnail.click();
    const viewer = page.locator('ion-modal photo-viewer');
    await expect(viewer).toBeVisible();
    // The whole screen, once the modal has finished sliding in.
    await expect
      .poll(async () => viewer.boundingBox().then((b) => [b!.x, b!.y, b!.width, b!.height].map(Math.round)))
      .toEqual([0, 0, 390, 844]);
    // That one photo and no other, on the light ground, with no title or caption.
    const pictures = viewer.locator('img');
    await expect(pictures).toHaveCount(1);
    await expect(pictures).toHaveAttribute('src', photos[1]);
    await expect.poll(() => pictures.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await viewer.evaluate((v) => getComputedStyle(v).backgroundColor)).toBe('rgb(244, 245, 248)');
    expect(await viewer.innerText()).toBe('');

    // Two taps in one quick gesture: a slow machine must not stretch them apart.
    await page.mouse.dblclick(195, 420);
    await expect(pictures).toHaveAttribute('style', /scale\(2\.5\)/);
    await page.mouse.dblclick(195, 420);
    await expect(pictures).not.toHaveAttribute('style', /scale/);

    // A swipe shows no other photo.
    await page.mouse.move(320, 420);
    await page.mouse.down();
    await page.mouse.move(200, 420, { steps: 5 });
    await page.mouse.move(80, 420, { steps: 5 });
    await page.mouse.up();
    await expect(pictures).toHaveCount(1);
    await expect(pictures).toHaveAttribute('src', photos[1]);
    expect(await pictures.boundingBox().then((b) => Math.round(b!.x))).toBe(0);

    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(thumbnail).toBeInViewport();
    expect(await scrolled()).toBe(before);
  });

  test('a record without media shows the five headings over empty blocks', async ({ page }) => {
    const record = addRecord({ medias: [], remark: '' });
    await page.goto(`${standIn.url}/maintain-view/?id=${record.id}`);
    await expect(media(page).locator('.heading')).toHaveText(['补充说明', '照片', '视频', '录音', '签名']);
    await expect(media(page).locator('img, video, .unsigned, .remark')).toHaveCount(0);
  });

  test('a signature slot without address shows 未签名 beside the signed one', async ({ page }) => {
    const signed = recordWithEveryMedium().medias.find((m) => m.type === 4)!.url;
    const record = addRecord({ medias: [{ type: 4, url: signed }, { type: 4, url: '' }] });
    await page.goto(`${standIn.url}/maintain-view/?id=${record.id}`);
    await expect(media(page).locator('.signature')).toHaveCount(2);
    await expect(media(page).locator('.signature').nth(0).locator('img')).toHaveCount(1);
    await expect(media(page).locator('.signature').nth(1)).toHaveText('未签名');
  });
});
