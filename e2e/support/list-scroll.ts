import { type Locator, expect } from '@playwright/test';

/** The list's scrolling box: the windowed rows' viewport, which Ionic's refresher and infinite scroll watch. */
const scrollHost = (list: Locator) => list.locator('.ion-content-scroll-host');

/**
 * Scrolls the list of the page `list` to its end, from a little above it, so its infinite scroll
 * sees a scroll; first waits until its last load has ended (a scroll meanwhile would be ignored).
 */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  await scrollHost(list).evaluate(async (box: HTMLElement) => {
    box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight - 200);
    await new Promise((r) => setTimeout(r, 50));
    box.scrollTop = box.scrollHeight;
  });
}

/** Back to the first row of the list of the page `list`. */
export async function scrollListToTop(list: Locator): Promise<void> {
  await scrollHost(list).evaluate((box: HTMLElement) => {
    box.scrollTop = 0;
  });
}

/** How far the list of the page `list` is scrolled, in pixels. */
export function listScrollTop(list: Locator): Promise<number> {
  return scrollHost(list).evaluate((box: HTMLElement) => box.scrollTop);
}

/** Waits until the rows in the page of the list `list` cover its screen at its present scroll. */
async function rowsSettled(list: Locator): Promise<void> {
  await expect
    .poll(() =>
      scrollHost(list).evaluate((box: HTMLElement) => {
        const window = box.querySelector<HTMLElement>('.virtual-rows-window');
        if (!window) return true;
        const top = parseFloat(window.style.paddingTop || '0');
        const bottom = window.offsetTop + window.offsetHeight - parseFloat(window.style.paddingBottom || '0');
        const rows = window.querySelectorAll('.virtual-row').length;
        return rows === 0 || (top <= box.scrollTop && bottom >= Math.min(box.scrollTop + box.clientHeight, window.offsetTop + window.offsetHeight));
      }),
    )
    .toBe(true);
}

/**
 * Reads `read` off every card (`card`, a selector within a row) of the list of the page `list`,
 * in the list's order: the list keeps only the rows near the screen in the page, so this scrolls
 * through it from the top a screen at a time, never onto its very end (where its infinite scroll
 * would ask for more), and then back to where it was.
 */
export async function readRows<R>(list: Locator, card: string, read: (cards: Element[]) => R[]): Promise<R[]> {
  const host = scrollHost(list);
  const was = await host.evaluate((box: HTMLElement) => box.scrollTop);
  const seen = new Map<number, R>();
  await host.evaluate((box: HTMLElement) => (box.scrollTop = 0));
  for (;;) {
    await rowsSettled(list);
    const cards = list.locator(`.virtual-row ${card}`);
    const places = await cards.evaluateAll((all) => all.map((c) => Number((c.closest('.virtual-row') as HTMLElement).dataset['row'])));
    const values = await cards.evaluateAll(read);
    places.forEach((place, i) => seen.set(place, values[i]));
    const moved = await host.evaluate((box: HTMLElement) => {
      const window = box.querySelector<HTMLElement>('.virtual-rows-window');
      if (!window || parseFloat(window.style.paddingBottom || '0') === 0) return false;
      const before = box.scrollTop;
      // Short of where the infinite scroll would set off: its spinner's height and a margin above the end.
      const spinner = box.querySelector<HTMLElement>('ion-infinite-scroll')?.offsetHeight ?? 0;
      box.scrollTop = Math.min(before + box.clientHeight, box.scrollHeight - box.clientHeight - spinner - 20);
      return box.scrollTop > before;
    });
    if (!moved) break;
  }
  await host.evaluate((box: HTMLElement, top: number) => (box.scrollTop = top), was);
  await rowsSettled(list);
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, value]) => value);
}

/** How many cards (`card`, a selector within a row) the list of the page `list` holds, shown or not. */
export async function rowCount(list: Locator, card: string): Promise<number> {
  return (await readRows(list, card, (cards) => cards.map(() => 0))).length;
}

/**
 * Scrolls the row at `index` of the list of the page `list` into the screen, and returns that row.
 * Rows are measured as they come into the page, so the window can still move once a step has
 * landed: each step ends only when the rows cover the screen again, and the row counts as found
 * only while it is still in the page after that.
 */
export async function scrollToRow(list: Locator, index: number): Promise<Locator> {
  const host = scrollHost(list);
  const row = list.locator(`.virtual-row[data-row="${index}"]`);
  for (let step = 0; step < 200; step++) {
    const placed = await host.evaluate((box: HTMLElement, wanted: number) => {
      const target = box.querySelector<HTMLElement>(`.virtual-row[data-row="${wanted}"]`);
      if (target) {
        target.scrollIntoView({ block: 'nearest' });
        return true;
      }
      const shown = [...box.querySelectorAll<HTMLElement>('.virtual-row')].map((r) => Number(r.dataset['row']));
      const down = shown.length === 0 || Math.max(...shown) < wanted;
      box.scrollTop += (down ? 1 : -1) * box.clientHeight;
      return false;
    }, index);
    await rowsSettled(list);
    if (placed && (await row.count())) return row;
  }
  throw new Error(`row ${index} never came into the page of the list`);
}

/**
 * The card (`card`, a selector within a row) of the list of the page `list` that shows `text`,
 * scrolled into the screen: looked for from the top a screen at a time, short of the list's end.
 */
export async function cardWith(list: Locator, card: string, text: string): Promise<Locator> {
  const found = list.locator(`.virtual-row ${card}`, { hasText: text });
  const host = scrollHost(list);
  await expect(list.locator(`.virtual-row ${card}`).first()).toBeVisible();
  if (!(await found.count())) {
    await host.evaluate((box: HTMLElement) => (box.scrollTop = 0));
    for (;;) {
      await rowsSettled(list);
      if (await found.count()) break;
      const moved = await host.evaluate((box: HTMLElement) => {
        const before = box.scrollTop;
        const spinner = box.querySelector<HTMLElement>('ion-infinite-scroll')?.offsetHeight ?? 0;
        box.scrollTop = Math.min(before + box.clientHeight, box.scrollHeight - box.clientHeight - spinner - 20);
        return box.scrollTop > before;
      });
      if (!moved) break;
    }
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}
