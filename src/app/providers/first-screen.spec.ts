/*
 * Follows the start decision from raw stored values to the page that opens. The pure rules
 * `tutorialSeen` and `firstScreen` are checked as tables, `readStartupKeys` against an in-memory
 * store, and the redirect through a real router with blank pages. `readStartupKeys` also writes
 * into the shared `C`, so its tests put that state back after each case.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { C } from '../global/c';
import type { KeyValueStore } from '../global/key-value-store';
import {
  FIRST_SCREEN,
  type FirstScreen,
  type StartupKeys,
  firstScreen,
  firstScreenRedirect,
  prefetchScreen,
  readStartupKeys,
  tutorialSeen,
} from './first-screen';

describe('tutorialSeen', () => {
  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j counts as seen: %j', (value, seen) => {
    expect(tutorialSeen(value)).toBe(seen);
  });
});

describe('firstScreen', () => {
  const keys = (tutorialSeen: boolean, token: string | null, orgId: string | number | null): StartupKeys => ({ tutorialSeen, token, orgId });

  // The row with an unseen tutorial, a token and an organisation fixes the order of the checks:
  // were the session looked at first, it would open home. `null` takes the same branch as a first
  // run.
  it.each<[string, StartupKeys | null, FirstScreen]>([
    ['an unreadable store', null, '/tutorial'],
    ['a first run', keys(false, null, null), '/tutorial'],
    ['an unseen tutorial, even when signed in', keys(false, 't', 101), '/tutorial'],
    ['no token', keys(true, null, 101), '/login'],
    ['an empty token', keys(true, '', 101), '/login'],
    ['a token without organisation', keys(true, 't', null), '/login'],
    ['an empty organisation', keys(true, 't', ''), '/login'],
    ['nothing stored but the tutorial mark', keys(true, null, null), '/login'],
    ['token and organisation as a number', keys(true, 't', 101), '/app/tabs/home'],
    ['token and organisation as text', keys(true, 't', '102'), '/app/tabs/home'],
  ])('%s opens %s', (_case, stored, screen) => {
    expect(firstScreen(stored)).toBe(screen);
  });
});

describe('readStartupKeys', () => {
  // `C` is one object for the whole module and the table below writes 't' and 101 into it, so the
  // values from before are kept here and put back after each test.
  const saved = { token: C.token, orgId: C.orgId };
  afterEach(() => Object.assign(C, saved));

  const store = (values: Record<string, unknown>, failing = false): KeyValueStore => ({
    get: async <T>(key: string) => {
      // Thrown inside an async function, this reaches the caller as a rejected promise, which is
      // what makes `Promise.all` in `readStartupKeys` reject.
      if (failing) throw new Error('store broken');
      // A key that was never stored reads as null, the value the expected keys carry. `??` lets
      // false, 0 and '' through unchanged, which the tutorial cases need.
      return (values[key] ?? null) as T | null;
    },
    set: async () => undefined,
    remove: async () => undefined,
  });

  it.each([
    [{ ion_did_tutorial: true, token: 't', orgId: 101 }, { tutorialSeen: true, token: 't', orgId: 101 }],
    [{ ion_did_tutorial: 'yes' }, { tutorialSeen: true, token: null, orgId: null }],
    [{ ion_did_tutorial: false, token: 't' }, { tutorialSeen: false, token: 't', orgId: null }],
    [{ ion_did_tutorial: 0 }, { tutorialSeen: false, token: null, orgId: null }],
  ])('reads %j as %j', async (stored, keys) => {
    expect(await readStartupKeys(store(stored))).toEqual(keys);
  });

  // The two keys are judged apart: 'stored' is copied, while the empty organisation leaves the
  // null set on the next line in place.
  it('copies a usable token and organisation into C, and never an empty one', async () => {
    Object.assign(C, { token: null, orgId: null });
    await readStartupKeys(store({ token: 'stored', orgId: '' }));
    expect(C.token).toBe('stored');
    expect(C.orgId).toBeNull();
  });

  it('completes with nothing and leaves C alone when the store cannot be read', async () => {
    Object.assign(C, { token: null, orgId: null });
    expect(await readStartupKeys(store({}, true))).toBeNull();
    expect(C.token).toBeNull();
  });
});

describe('firstScreenRedirect', () => {
  @Component({ template: '', standalone: true })
  class Blank {}

  // The redirect needs `pathMatch: 'full'`, because an empty path matched by prefix would match
  // every address. 'signup' is no possible first screen; it only gives a test somewhere else to
  // go.
  const routes = [
    { path: '', redirectTo: firstScreenRedirect, pathMatch: 'full' as const },
    ...['tutorial', 'login', 'app/tabs/home', 'signup'].map((path) => ({ path, component: Blank })),
  ];

  // Runs the first navigation to the empty path. Without `decided` the token is not provided at
  // all, so the redirect's optional inject yields null rather than a promise.
  async function start(decided?: FirstScreen): Promise<Router> {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), ...(decided ? [{ provide: FIRST_SCREEN, useValue: Promise.resolve(decided) }] : [])],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    return router;
  }

  it.each<FirstScreen>(['/tutorial', '/login', '/app/tabs/home'])('takes the first navigation straight to %s', async (decided) => {
    expect((await start(decided)).url).toBe(decided);
  });

  it('leads to the tutorial, whose guard decides, without a decision', async () => {
    expect((await start()).url).toBe('/tutorial');
  });

  // The token still holds '/app/tabs/home' at the second visit to '/'. What has changed is
  // `navigated`, true since the first navigation ended, so the redirect falls back to '/tutorial'.
  it('forgets the decision once the first navigation is done: later values are the store\'s', async () => {
    const router = await start('/app/tabs/home');
    await router.navigateByUrl('/signup');
    await router.navigateByUrl('/');
    expect(router.url).toBe('/tutorial');
  });
});

describe('prefetchScreen', () => {
  it('asks the route of the screen for its module, and only that one', () => {
    const loads: string[] = [];
    // Records the path at the moment the loader is called, so `loads` can be checked without
    // waiting. '/app/tabs/home' splits into '', 'app', 'tabs', 'home', and the part at index 1
    // picks the route 'app'.
    const route = (path: string) => ({ path, loadChildren: () => (loads.push(path), Promise.resolve([])) });
    prefetchScreen([route('login'), route('app'), route('tutorial')], '/app/tabs/home');
    expect(loads).toEqual(['app']);
  });

  it('swallows a module that fails to load: the router reports it when it asks', async () => {
    const failing = [{ path: 'login', loadChildren: () => Promise.reject(new Error('offline')) }];
    // This covers only a synchronous throw. The rejection comes later, and without the catch in
    // `prefetchScreen` it would go unhandled; the await below gives it its turn before the test
    // ends.
    expect(() => prefetchScreen(failing, '/login')).not.toThrow();
    await Promise.resolve();
  });
});
