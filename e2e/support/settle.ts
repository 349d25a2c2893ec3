import type { Page, Request } from '@playwright/test';

/**
 * Lets the page finish all it has started, so that a test can then check that nothing more
 * happened: no request sent, no second alert raised, no change made by a late reply.
 *
 * Everything the app does after a tap or a reply starts from a request, a task or a timer, and
 * each is run to its end here instead of being guessed at with a sleep:
 * - every request the page has out is answered and its body read (a stand-in delay included);
 * - then a timer of the page's own runs, which comes after every task and timer already due,
 *   the app's draw among them (it draws in a timer task of its own), twice, for the work that
 *   the first round starts;
 * - both again, until a round starts no new request, e.g. a lazy chunk or a reload after a reply.
 * The app's longer waits (polls, debounces) are the page clock's: run them with `page.clock.runFor`.
 * On a held page clock the page's timers stand still; run the clock (`letAppDraw`) instead.
 *
 * @param leaveOut paths of requests that the test keeps unanswered on purpose, not waited for.
 */
export async function letPageSettle(page: Page, leaveOut: readonly string[] = []): Promise<void> {
  // Playwright hands out a new object for a request on each call: a request is told by its start.
  const keyOf = (r: Request) => `${r.method()} ${r.url()} ${r.timing().startTime}`;
  const seen = new Set<string>();
  for (let first = true; ; first = false) {
    const fresh = (await page.requests()).filter((r) => !seen.has(keyOf(r)) && !leaveOut.includes(new URL(r.url()).pathname));
    if (!first && fresh.length === 0) return;
    for (const request of fresh) {
      seen.add(keyOf(request));
      // A request that failed has nothing more to deliver; the app's handling of it runs below.
      // (`body` rather than `finished`, which never settles for a request Playwright has let go of.)
      const response = await request.response().catch(() => null);
      await response?.body().catch(() => null);
    }
    for (let round = 0; round < 2; round++) await page.evaluate(() => new Promise<void>((done) => setTimeout(done)));
  }
}
