import { type JSHandle, type Locator, expect } from '@playwright/test';

/** The list's scrolling box: the windowed rows' viewport, which Ionic's refresher and infinite scroll watch. */
const scrollHost = (list: Locator) => list.locator('.ion-content-scroll-host');

/** Where a step scrolls the list before it reads it. */
type Move =
  | { to: 'here' }
  | { to: 'top' }
  /**
   * To the very end, from a little above it, so that the infinite scroll sees a scroll there even
   * when the list already was at its end: the one move that sets it off.
   */
  | { to: 'end' }
  /** A screen further down. */
  | { to: 'down' }
  /** As far as `top` pixels. */
  | { to: 'offset'; top: number }
  /** Onto the screen when the row is in the page, else a screen towards it. */
  | { to: 'row'; index: number };

/** A row in the page: its place in the list, and what was read off its card, if it has one. */
interface ShownRow<R> {
  index: number;
  card?: { value: R };
}

/** What one step read, all at the same moment, once the window had stopped moving. */
interface Reading<R> {
  rows: ShownRow<R>[];
  /** Whether the list's last row is in the page. */
  atEnd: boolean;
  /** Whether the step scrolled at all. */
  moved: boolean;
  /** For a step to a row: whether that row is in the page and on the screen where the step puts it. */
  placed: boolean;
  /** The window as it was read, for a failure's message. */
  window: string;
}

type Read<R> = (cards: Element[]) => R[];

/**
 * One step, inside the page: scrolls as `move` says, waits until the window (its first and last
 * row, its paddings, the scroll height and offset) stays the same over two frames with its rows
 * covering the screen, and then reads `read` off the card (`card`, a selector within a row) of
 * every row in the page.
 *
 * Only a step to the end scrolls into the infinite scroll's threshold and so asks for a page. The
 * infinite scroll asks once the screen's bottom comes within its threshold of its own top, which
 * lies below the last row in the page; that row is laid out already, so the limit holds whatever
 * height the rows not yet shown turn out to have.
 */
async function stepInPage<R>(box: HTMLElement, [move, card, read]: [Move, string | null, Read<R>]): Promise<Reading<R>> {
  /** Room kept above the threshold, for rows measured in fractions of a pixel. */
  const MARGIN_PX = 20;
  /** A window still moving after so many frames is a fault of the list, not a slow machine. */
  const MOST_FRAMES = 300;
  const rowsBox = box.querySelector<HTMLElement>('.virtual-rows-window');
  const shown = () => [...box.querySelectorAll<HTMLElement>('.virtual-row')];
  const indexOf = (row: HTMLElement) => Number(row.dataset['row']);
  /** Top and bottom of `element` within the scrolled content. */
  const span = (element: Element) => {
    const rect = element.getBoundingClientRect();
    const top = rect.top - box.getBoundingClientRect().top + box.scrollTop;
    return { top, bottom: top + rect.height };
  };
  const atEnd = () => !rowsBox || parseFloat(rowsBox.style.paddingBottom || '0') === 0;
  /** The lowest scroll offset short of the infinite scroll's threshold (as Ionic reckons it). */
  const lowest = () => {
    const rows = shown();
    if (rows.length === 0) return 0;
    const threshold = box.querySelector<HTMLElement & { threshold?: string }>('ion-infinite-scroll')?.threshold ?? '0px';
    const thresholdPx = threshold.endsWith('%') ? (box.offsetHeight * parseFloat(threshold)) / 100 : parseFloat(threshold);
    return Math.max(0, span(rows[rows.length - 1]).bottom - box.offsetHeight - thresholdPx - MARGIN_PX);
  };
  const covers = () => {
    const rows = shown();
    // A list out of sight (its page hidden) has no screen to cover.
    if (box.clientHeight === 0) return true;
    if (rows.length === 0) return atEnd();
    const top = box.scrollTop;
    return (indexOf(rows[0]) === 0 || span(rows[0]).top <= top + 1) && (atEnd() || span(rows[rows.length - 1]).bottom >= top + box.clientHeight - 1);
  };
  const shape = () => {
    const rows = shown();
    const [first, lastRow] = rows.length ? [indexOf(rows[0]), indexOf(rows[rows.length - 1])] : [];
    return `rows ${first}-${lastRow}, padding ${rowsBox?.style.paddingTop} ${rowsBox?.style.paddingBottom}, scrolled ${box.scrollTop} of ${box.scrollHeight}, screen ${box.clientHeight}`;
  };
  // The page's next rendering: a new resize observer reports once, after its layout. Not a frame
  // callback, which a test's fake page clock runs as a timer of its own.
  const nextRendering = () =>
    new Promise<void>((done) => {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        done();
      });
      observer.observe(box);
    });

  /** Where a row comes onto the screen with the least scrolling (a row taller than it, with its top), short of the threshold. */
  const placeOf = (row: HTMLElement) => {
    const { top, bottom } = span(row);
    const now = box.scrollTop;
    const nearest = top < now || bottom - top > box.clientHeight ? top : bottom > now + box.clientHeight ? bottom - box.clientHeight : now;
    return Math.min(nearest, lowest());
  };
  const wanted = () => (move.to === 'row' ? shown().find((r) => indexOf(r) === move.index) : undefined);

  if (move.to === 'end') {
    box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight - 200);
    // Each scroll reaches the infinite scroll at the next rendering, as the offset is then.
    await nextRendering();
  }
  const before = box.scrollTop;
  const screenDown = () => Math.max(before, Math.min(before + box.clientHeight, lowest()));
  const target = (() => {
    switch (move.to) {
      case 'here':
        return before;
      case 'top':
        return 0;
      case 'end':
        return box.scrollHeight;
      case 'down':
        return screenDown();
      case 'offset':
        return Math.min(move.top, lowest());
      case 'row': {
        const row = wanted();
        if (row) return placeOf(row);
        const last = shown().at(-1);
        return !last || indexOf(last) < move.index ? screenDown() : Math.max(0, before - box.clientHeight);
      }
    }
  })();
  if (target !== before) box.scrollTop = target;
  const moved = box.scrollTop !== before;

  let last = shape();
  for (let renderings = 0, still = 0; still < 2; renderings++) {
    if (renderings === MOST_FRAMES) throw new Error(`the list's window kept moving for ${MOST_FRAMES} frames: ${last}, covering the screen: ${covers()}`);
    await nextRendering();
    const now = shape();
    still = now === last && covers() ? still + 1 : 0;
    last = now;
  }

  const rows = shown();
  const cards = rows.map((row) => (card === null ? null : row.querySelector(card)));
  const values = read(cards.filter((c) => c !== null));
  let next = 0;
  const row = wanted();
  return {
    rows: rows.map((r, i) => ({ index: indexOf(r), ...(cards[i] ? { card: { value: values[next++] } } : {}) })),
    atEnd: atEnd(),
    moved,
    placed: !!row && Math.abs(placeOf(row) - box.scrollTop) < 1,
    window: `${shape()}, last row's foot ${rows.length ? span(rows[rows.length - 1]).bottom : '-'}`,
  };
}

/** Runs `use` with `read` made a function inside the page, which every step then calls. */
async function withReader<R, T>(list: Locator, read: Read<R>, use: (reader: JSHandle<Read<R>>) => Promise<T>): Promise<T> {
  const reader = (await list.page().evaluateHandle(`(${read.toString()})`)) as JSHandle<Read<R>>;
  try {
    return await use(reader);
  } finally {
    await reader.dispose();
  }
}

function step<R>(list: Locator, move: Move, card: string | null, reader: JSHandle<Read<R>>): Promise<Reading<R>> {
  return scrollHost(list).evaluate(stepInPage, [move, card, reader] as [Move, string | null, JSHandle<Read<R>>]) as Promise<Reading<R>>;
}

const noValue = (cards: Element[]) => cards.map(() => 0);

/** One step of the list of the page `list` that reads nothing. */
const move = (list: Locator, to: Move) => withReader(list, noValue, (reader) => step(list, to, null, reader));

/**
 * Scrolls the list of the page `list` to its end so that its infinite scroll asks for the next
 * page; first waits until its last load has ended (a scroll meanwhile would be ignored).
 */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  await move(list, { to: 'end' });
}

/** Back to the first row of the list of the page `list`. */
export async function scrollListToTop(list: Locator): Promise<void> {
  await move(list, { to: 'top' });
}

/** How far the list of the page `list` is scrolled, in pixels. */
export function listScrollTop(list: Locator): Promise<number> {
  return scrollHost(list).evaluate((box: HTMLElement) => box.scrollTop);
}

/**
 * Every row of the list of the page `list` that has a card (`card`, a selector within a row),
 * with its place and with `read` read off its card, in the list's order. The list keeps only the
 * rows near the screen in the page, so this scrolls through it from the top a screen at a time,
 * and then back to where it was, or as near as it can without setting off the infinite scroll.
 */
async function readCards<R>(list: Locator, card: string, read: Read<R>): Promise<{ index: number; value: R }[]> {
  return withReader(list, read, async (reader) => {
    const was = await listScrollTop(list);
    const seen = new Map<number, ShownRow<R>>();
    for (let reading = await step(list, { to: 'top' }, card, reader); ; ) {
      for (const row of reading.rows) seen.set(row.index, row);
      if (reading.atEnd) break;
      reading = await step(list, { to: 'down' }, card, reader);
      if (!reading.moved && !reading.atEnd) throw new Error(`the list cannot be read further without setting off its infinite scroll: ${reading.window}`);
    }
    await step(list, { to: 'offset', top: was }, null, reader);
    const rows = [...seen.values()].sort((a, b) => a.index - b.index);
    if (rows.some((row, i) => row.index !== i)) throw new Error(`rows were skipped: read ${rows.map((r) => r.index).join(',')}`);
    return rows.flatMap((row) => (row.card ? [{ index: row.index, value: row.card.value }] : []));
  });
}

/**
 * Reads `read` off every card (`card`, a selector within a row) of the list of the page `list`,
 * in the list's order. `read` runs inside the page on the cards of the rows shown at one moment;
 * the list is read through from the top (see `readCards`).
 */
export async function readRows<R>(list: Locator, card: string, read: Read<R>): Promise<R[]> {
  return (await readCards(list, card, read)).map((row) => row.value);
}

/** How many rows with a card (`card`, a selector within a row) the list of the page `list` holds, shown or not. */
export async function rowCount(list: Locator, card: string): Promise<number> {
  return (await readCards(list, card, noValue)).length;
}

/**
 * Reads `read` off the cards (`card`, a selector within a row) of the rows that the list of the
 * page `list` holds in the page now, once its window has stopped moving, without scrolling: each
 * row's place in the list with its value.
 */
export async function rowsInPage<R>(list: Locator, card: string, read: Read<R>): Promise<{ index: number; value: R }[]> {
  const reading = await withReader(list, read, (reader) => step(list, { to: 'here' }, card, reader));
  return reading.rows.flatMap((row) => (row.card ? [{ index: row.index, value: row.card.value }] : []));
}

/**
 * Scrolls the row at `index` of the list of the page `list` onto the screen, and returns that row.
 * It stops short of the infinite scroll's threshold, which may leave the foot of the last row
 * loaded below the screen. The row must be loaded: wait for a page still on its way first.
 */
export async function scrollToRow(list: Locator, index: number): Promise<Locator> {
  return withReader(list, noValue, async (reader) => {
    for (;;) {
      const reading = await step(list, { to: 'row', index }, null, reader);
      if (reading.placed) return list.locator(`.virtual-row[data-row="${index}"]`);
      // Placed, and then moved by rows measured as they came in: placed again.
      if (!reading.moved && !reading.rows.some((row) => row.index === index)) throw new Error(`row ${index} cannot be scrolled to: ${reading.window}`);
    }
  });
}

/**
 * The first card (`card`, a selector within a row) of the list of the page `list` that shows
 * `text`, scrolled onto the screen; waits for the list's first card first.
 */
export async function cardWith(list: Locator, card: string, text: string): Promise<Locator> {
  await expect(list.locator(`.virtual-row ${card}`).first()).toBeVisible();
  const found = (await readCards(list, card, (cards) => cards.map((c) => c.textContent ?? ''))).find((row) => row.value.includes(text));
  if (!found) throw new Error(`no card of the list shows ${JSON.stringify(text)}`);
  return (await scrollToRow(list, found.index)).locator(card);
}
