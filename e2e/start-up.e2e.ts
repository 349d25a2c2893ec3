/*
 * Drives the built app in a browser and checks what a start does: which screen opens, which
 * scripts it fetches, where unknown addresses lead, and how the back key, the position poll and
 * the theme behave. A test usually prepares state first (the IndexedDB store, a session, the
 * first-screen hint in localStorage), then adds init scripts or the page clock, and opens the
 * address under test last. That order counts, because seeding navigates to manifest.json itself,
 * and init scripts and console listeners only see what happens after they are added.
 */
import { expect, test, type Page } from '@playwright/test';
import { wgs84ToBd09 } from '../src/app/native/position/bd09';
import { FIRST_SCREEN_HINT } from '../src/app/providers/first-screen-hint';
import { APP_TIMERS, installAppClock } from './support/app-clock';
import { seedFirstScreenHint, seedStore } from './support/app-store';
import { pressBackKey } from './support/back-key';
import { blockMapScript, watchConsole } from './support/console';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  // The abort makes the browser report ERR_INTERNET_DISCONNECTED, one of the texts that
  // unexpectedErrors() leaves out, so the missing map does not fail the console checks.
  await blockMapScript(page);
});

/** Notes every page and shell the app builds, in order, from the first script on. */
const noteScreens = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs again in each new document, so the list starts empty on every load and a
    // later read covers the last load alone.
    const built: string[] = ((window as any).screensBuilt = []);
    new MutationObserver(() => {
      // Mutations arrive in batches. When two of these tags appear in one batch they are noted in
      // the order of this array, so ion-tabs has to stand before the page-home it contains.
      for (const tag of ['page-tutorial', 'ion-tabs', 'page-home', 'page-login']) {
        if (document.querySelector(tag) && !built.includes(tag)) built.push(tag);
      }
    }).observe(document, { childList: true, subtree: true });
  });
const screensBuilt = (page: Page) => page.evaluate(() => (window as any).screensBuilt as string[]);

test.describe('first-run guard', () => {
  test('a first run shows the tutorial, without errors in the console', async ({ page }) => {
    const console = watchConsole(page);
    await page.goto(standIn.url);
    await expect(page).toHaveURL(/\/tutorial$/);
    await expect(page.locator('page-tutorial')).toBeVisible();
    expect(console.unexpectedErrors()).toEqual([]);
  });

  // One boolean and one string: the guard has to accept a stored value that is truthy without
  // being true.
  for (const seen of [true, 'yes']) {
    test(`a stored ion_did_tutorial ${JSON.stringify(seen)} skips the tutorial to the home tab`, async ({ page }) => {
      // The token and orgId are both needed to reach the home tab; further down, a token without
      // orgId ends on the sign-in page.
      await seedStore(page, standIn.url, { ion_did_tutorial: seen, token: 'stored-token', orgId: 101 });
      await page.goto(standIn.url);
      await expect(page).toHaveURL(/\/app\/tabs\/home$/);
      await expect(page.locator('page-tutorial')).toHaveCount(0);
    });
  }

  test('a stored ion_did_tutorial false still shows the tutorial', async ({ page }) => {
    await seedStore(page, standIn.url, { ion_did_tutorial: false });
    await page.goto(standIn.url);
    await expect(page).toHaveURL(/\/tutorial$/);
    await expect(page.locator('page-tutorial')).toBeVisible();
  });
});

test.describe('first screen', () => {
  test('a signed-out start opens the sign-in page without building the tutorial or the dashboard on the way', async ({ page }) => {
    await seedStore(page, standIn.url, { ion_did_tutorial: true, token: 'stored-token' });
    await noteScreens(page);
    await page.goto(standIn.url);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The exact list also catches a screen that was built and removed again before the sign-in
    // page showed, which a check of the final page would miss.
    expect(await screensBuilt(page)).toEqual(['page-login']);
  });

  test('a store that cannot be opened starts on the tutorial, without an uncaught error', async ({ page }) => {
    const console = watchConsole(page);
    await page.addInitScript(() => {
      // Throws from the call itself instead of firing onerror on a request, so the app meets the
      // failure before it holds any request object.
      IDBFactory.prototype.open = () => {
        throw new DOMException('storage refused', 'UnknownError');
      };
    });
    await page.goto(standIn.url);
    await expect(page.locator('page-tutorial')).toBeVisible();
    await expect(page).toHaveURL(/\/tutorial$/);
    // Only uncaught errors count here; the app may still log the refused store with console.error.
    expect(console.messages.filter((m) => m.type === 'pageerror')).toEqual([]);
  });

  // Each row gives a name for the title, an element that proves the screen is drawn, and the state
  // to leave beforehand. The tutorial needs none, because an empty store is a first run.
  for (const [screen, main, before] of [
    ['the tutorial', 'page-tutorial .slides img', async () => undefined],
    ['the sign-in page', '.login-form', (page: Page) => seedStore(page, standIn.url, { ion_did_tutorial: true })],
    ['home', 'page-home .rescue', (page: Page) => signedIn(page, standIn)],
  ] as const) {
    test(`a start on ${screen} reads each start-up key from the store once`, async ({ page }) => {
      await before(page);
      await page.addInitScript(() => {
        const reads: unknown[] = ((window as any).storeReads = []);
        const get = IDBObjectStore.prototype.get;
        // A plain function, not an arrow: the native get must be called on the object store that
        // the caller used, which arrives as this.
        IDBObjectStore.prototype.get = function (key) {
          reads.push(key);
          return get.call(this, key);
        };
      });
      await page.goto(standIn.url);
      await expect(page.locator(main).first()).toBeVisible();
      // Waits past the first draw so that a late second read of a key is counted too.
      await letPageSettle(page);
      const reads = await page.evaluate(() => (window as any).storeReads as unknown[]);
      // Exactly one read: none fails as well as two. The key is passed as the message, so a
      // failure tells which one it was.
      for (const key of ['ion_did_tutorial', 'token', 'orgId']) expect(reads.filter((read) => read === key), key).toHaveLength(1);
    });
  }

  test('a typed address keeps its own guards: home opens for a signed-in technician who never saw the tutorial', async ({ page }) => {
    // Leaves out ion_did_tutorial on purpose; a start at the root with this store would be a first
    // run.
    await seedStore(page, standIn.url, { token: 'stored-token', orgId: 101 });
    await noteScreens(page);
    await page.goto(`${standIn.url}/app/tabs/home`);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    expect(await screensBuilt(page)).not.toContain('page-tutorial');
  });

  test('a typed sign-in address stays on the sign-in page for a signed-in technician', async ({ page }) => {
    await signedIn(page, standIn);
    await page.goto(`${standIn.url}/login`);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('first wave', () => {
  // The screen is both the address that the start ends on and the value kept as the hint. The page
  // is the tag searched for in the scripts, and built is the exact order in which noteScreens must
  // see the tags.
  const starts = [
    { screen: '/tutorial', page: 'page-tutorial', built: ['page-tutorial'], main: 'page-tutorial .slides img', before: async () => undefined },
    {
      screen: '/login',
      page: 'page-login',
      built: ['page-login'],
      main: '.login-form',
      before: (page: Page) => seedStore(page, standIn.url, { ion_did_tutorial: true }),
    },
    { screen: '/app/tabs/home', page: 'page-home', built: ['ion-tabs', 'page-home'], main: 'page-home .quick-tile', before: (page: Page) => signedIn(page, standIn) },
  ];

  /** Opens the start page and notes every script fetched until the main element shows. */
  async function start(page: Page, main: string): Promise<string[]> {
    // Each call fills an array of its own, so a second start in the same test does not mix with
    // the scripts of the first.
    const fetched: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Drops the leading slash, so "/main.js" becomes "main.js" and can be compared with the src
      // and href attributes, which named() returns as written and not resolved.
      if (pathname.endsWith('.js')) fetched.push(pathname.slice(1));
    });
    await page.goto(standIn.url);
    await expect(page.locator(main).first()).toBeVisible();
    return fetched;
  }
  /** The scripts the start page names once its own script has run: its scripts and module preloads. */
  const named = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('script[src], link[rel="modulepreload"]')].map((el) => el.getAttribute('src') ?? el.getAttribute('href')!),
    );
  /** The first screens' pages whose component the given scripts hold. */
  async function pagesIn(page: Page, files: string[]): Promise<string[]> {
    // page.request fetches outside the page, so reading the files here does not show up among the
    // requests that start() notes.
    const texts = await Promise.all(files.map(async (file) => (await page.request.get(`${standIn.url}/${file}`)).text()));
    // Looks for the component's own definition, such as selectors:[["page-login"]], with double
    // quotes or backticks. A script that merely mentions the tag does not match. The result
    // follows the order of starts, whatever the order of the files.
    return starts.map((s) => s.page).filter((tag) => texts.some((text) => new RegExp(`selectors:\\[\\[["\`]${tag}["\`]\\]\\]`).test(text)));
  }

  for (const { screen, page: own, built, main, before } of starts) {
    test(`a start on ${screen} that the last start decided too fetches no script the start page does not name, and names no other first screen`, async ({ page }) => {
      await before(page);
      // Written after the other state, so that nothing done while preparing it can replace the
      // hint.
      await seedFirstScreenHint(page, standIn.url, screen);
      const fetched = await start(page, main);
      const names = await named(page);
      // A script found only once another has run costs the start a round trip.
      expect(fetched.filter((file) => !names.includes(file))).toEqual([]);
      // Fails both when the start page leaves out its own screen's script and when it names
      // another screen's.
      expect(await pagesIn(page, names)).toEqual([own]);
    });

    // A first run has no hint; an older version left none that this one knows.
    for (const hint of [...starts.filter((s) => s.screen !== screen).map((s) => s.screen), 'a-screen-of-an-older-version', null]) {
      // Four cases for each start: the two other screens, an unknown name and no hint. For /login
      // these are /tutorial, /app/tabs/home, "a-screen-of-an-older-version" and null.
      test(`a start on ${screen} ${hint === null ? 'without a hint' : `with the hint "${hint}"`} still opens ${screen}, and names what the hint names alone`, async ({ page }) => {
        await before(page);
        // With null the key stays unset; storing it would leave the string "null", which is a
        // different case.
        if (hint !== null) await seedFirstScreenHint(page, standIn.url, hint);
        await noteScreens(page);
        await start(page, main);
        await expect(page).toHaveURL(new RegExp(`${screen}$`));
        // A wrong hint may cost a needless preload, but it must not build the screen it names.
        expect(await screensBuilt(page)).toEqual(built);
        // With the hint "/login" on a tutorial start this expects ["page-login"]; an unknown hint
        // or null matches no row and expects an empty list.
        expect(await pagesIn(page, await named(page))).toEqual(starts.filter((s) => s.screen === hint).map((s) => s.page));
        // The start has to replace a wrong hint with the screen it really opened. The key is
        // passed as an argument because the function runs in the page, where the import does not
        // exist.
        expect(await page.evaluate((key) => localStorage.getItem(key), FIRST_SCREEN_HINT)).toBe(screen);
      });
    }
  }

  test('a start leaves its screen for the next start page, which then names that screen alone', async ({ page }) => {
    await signedIn(page, standIn);
    await start(page, 'page-home .quick-tile');
    // No hint is seeded here, so the first start must write it. The poll allows for a write after
    // the screen is drawn, and the second start must not begin before it.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), FIRST_SCREEN_HINT)).toBe('/app/tabs/home');
    const fetched = await start(page, 'page-home .quick-tile');
    const names = await named(page);
    expect(fetched.filter((file) => !names.includes(file))).toEqual([]);
    expect(await pagesIn(page, names)).toEqual(['page-home']);
  });
});

test.describe('route table', () => {
  test('a declared parameter is filled with an empty segment, values travel in the query', async ({ page }) => {
    // The slash before the query supplies the empty segment. Without it, "/history?type=2&id=7"
    // matches no route, as the first row of unknownStarts shows.
    await page.goto(`${standIn.url}/history/?type=2&id=7`);
    await expect(page.locator('page-history')).toBeVisible();
    const query = await page.evaluate(() => Object.fromEntries(new URL(location.href).searchParams));
    expect(query).toEqual({ type: '2', id: '7' });
  });

  const unknownStarts = [
    {
      start: 'signed-in',
      address: '/history?type=2&id=7',
      url: /\/app\/tabs\/home$/,
      shown: ['page-home', 'ion-tab-bar'],
      before: (page: Page) => signedIn(page, standIn),
    },
    {
      start: 'signed-out',
      address: '/nothing-here',
      url: /\/login$/,
      shown: ['.login-form'],
      before: (page: Page) => seedStore(page, standIn.url, { ion_did_tutorial: true }),
    },
    { start: 'first', address: '/app/tabs/old-link?id=7', url: /\/tutorial$/, shown: ['page-tutorial'], before: async () => undefined },
  ];
  for (const { start, address, url, shown, before } of unknownStarts) {
    test(`"${address}" matches no route: opened first on a ${start} start, it shows the start's screen`, async ({ page }) => {
      const console = watchConsole(page);
      await before(page);
      await page.goto(standIn.url + address);
      for (const selector of shown) await expect(page.locator(selector).first()).toBeVisible();
      await expect(page).toHaveURL(url);
      // Matters most for the /history address, which resembles a real route and must not open its
      // page.
      await expect(page.locator('page-history')).toHaveCount(0);
      expect(console.unexpectedErrors()).toEqual([]);
    });
  }

  test('inside the running app, an unknown address leaves the screen where it was, without an error', async ({ page }) => {
    const console = watchConsole(page);
    await signedIn(page, standIn);
    await page.goto(`${standIn.url}/app/tabs/about`);
    const about = page.locator('page-about');
    await expect(about).toBeVisible();
    // Marks this very element: a page that was destroyed and built again would look the same but
    // lack the attribute.
    await about.evaluate((el) => el.setAttribute('data-mark', 'first'));
    // The browser's forward or back onto an old address, as the router receives it.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand.
      history.pushState(null, '', '/nothing-here');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/app\/tabs\/about$/);
    await letPageSettle(page);
    await expect(about).toBeVisible();
    await expect(about).toHaveAttribute('data-mark', 'first');
    expect(console.unexpectedErrors()).toEqual([]);
  });
});

test.describe('back button', () => {
  test('on /login a second press within 3 s exits; a press after 4 s asks again', async ({ page }) => {
    await installAppClock(page);
    await page.goto(`${standIn.url}/login`);
    await expect(page.locator('page-login')).toBeVisible();
    await page.evaluate(() => {
      (window as any).exits = 0;
      window.addEventListener('app:exit', () => (window as any).exits++);
    });
    const toast = page.locator('ion-toast', { hasText: '请再按一次退出应用!' });
    // The window opens once the toast is fully on screen, which takes the toast's own animation.
    const presented = page.evaluate(() => new Promise((resolve) => document.addEventListener('ionToastDidPresent', resolve, { once: true })));

    await pressBackKey(page);
    await expect(toast).toHaveCount(1);
    // The listener was added before the press, because the event could otherwise pass unheard.
    // Advancing the clock before it fires would measure from a window not yet open.
    await presented;
    expect(await page.evaluate(() => (window as any).exits)).toBe(0);
    await page.clock.runFor(1000);
    await pressBackKey(page);
    await expect.poll(() => page.evaluate(() => (window as any).exits)).toBe(1);

    // One second past the window, so with the 3 s of the test's name the next press comes 4 s
    // later and counts as a first press again.
    await page.clock.runFor(APP_TIMERS.exitWindow + 1000);
    await pressBackKey(page);
    // An earlier toast may still be in the document, and last() keeps the locator to a single
    // element.
    await expect(toast.last()).toBeVisible();
    await letPageSettle(page);
    expect(await page.evaluate(() => (window as any).exits)).toBe(1);
  });

  test('on another page the back button never offers to exit', async ({ page }) => {
    await page.goto(`${standIn.url}/signup`);
    await expect(page.locator('page-signup')).toBeVisible();
    // The helper waits for the app's backbutton listener, so a missing toast below cannot come
    // from a lost press.
    await pressBackKey(page);
    await letPageSettle(page);
    await expect(page.locator('ion-toast', { hasText: '请再按一次退出应用!' })).toHaveCount(0);
  });
});

test.describe('position poll', () => {
  test.use({ geolocation: { longitude: 112.9388, latitude: 28.2282 }, permissions: ['geolocation'] });

  test('keeps the default position for 5 s, then follows the converted geolocation', async ({ page }) => {
    const console = watchConsole(page);
    // Takes only lines with a number after "position", which keeps "position request failed" out.
    const positions = () => console.messages.filter((m) => /^position [\d.-]+,/.test(m.text));
    await installAppClock(page);
    await page.goto(`${standIn.url}/login`);
    await expect(page.locator('page-login')).toBeVisible();
    // Time also flows by itself under this clock, so stopping a full second early leaves room for
    // slow steps. The next 1500 ms then pass the poll by half a second.
    await page.clock.runFor(APP_TIMERS.positionPoll - 1000);
    expect(positions()).toEqual([]);
    await page.clock.runFor(1500);
    await expect.poll(() => positions().length).toBeGreaterThan(0);
    const [lng, lat] = positions()[0].text.slice('position '.length).split(',').map(Number);
    // Uses the app's own conversion, so this proves that the position was converted and not passed
    // on raw; it does not test the formula.
    const expected = wgs84ToBd09(112.9388, 28.2282);
    expect(lng).toBeCloseTo(expected.longitude, 6);
    expect(lat).toBeCloseTo(expected.latitude, 6);
  });
});

test.describe('position refused', () => {
  test.use({ permissions: [] });

  test('a refused geolocation keeps the default position and says why', async ({ page }) => {
    const console = watchConsole(page);
    await page.goto(`${standIn.url}/login`);
    // No page clock is installed here, so the poll's 5 s pass in real time and the timeout has to
    // outlast them.
    await expect.poll(() => console.messages.some((m) => m.text.startsWith('position request failed')), { timeout: 9000 }).toBe(true);
    expect(console.messages.some((m) => /^position [\d.-]+,/.test(m.text))).toBe(false);
  });
});

test.describe('theme', () => {
  test('primary colour and the two modal sizes apply', async ({ page }) => {
    await page.goto(`${standIn.url}/login`);
    await expect(page.locator('page-login')).toBeVisible();
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    expect(primary.toLowerCase()).toBe('#00b7ff');

    const sizes = await page.evaluate(async () => {
      const measure = async (cssClass: string) => {
        const modal = document.createElement('ion-modal') as any;
        modal.className = cssClass;
        modal.innerHTML = '<div class="ion-page"><p>内容</p></div>';
        document.querySelector('ion-app')!.appendChild(modal);
        await modal.present();
        // Measured after present() has resolved, when the opening animation no longer affects the
        // box.
        const box = modal.shadowRoot.querySelector('.modal-wrapper').getBoundingClientRect();
        await modal.dismiss();
        modal.remove();
        return { width: Math.round(box.width), height: Math.round(box.height), left: Math.round(box.left) };
      };
      return { signature: await measure('signature-modal-class'), voice: await measure('voice-modal-class') };
    });
    // Both left values belong to a centred box on a page 390 px wide: (390 - 300) / 2 = 45 and
    // (390 - 100) / 2 = 145. Another viewport width changes them.
    expect(sizes.signature).toMatchObject({ width: 300, height: 450, left: 45 });
    expect(sizes.voice).toMatchObject({ width: 100, height: 140, left: 145 });
  });
});
