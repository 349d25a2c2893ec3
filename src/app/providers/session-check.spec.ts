/*
 * Checks which addresses count as the home dashboard and what the route guard answers for them.
 * Each guard case fills the shared `C` and a fake store, then compares the result by identity with
 * `true` or one marker object.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlSegment, type Route, type UrlTree } from '@angular/router';
import { C } from '../global/c';
import { homeNeedsSession, showsHome } from './session-check';

const segments = (path: string) => path.split('/').map((p) => new UrlSegment(p, {}));

describe('showsHome', () => {
  it.each([
    ['app', true],
    ['app/tabs', true],
    ['app/tabs/home', true],
    ['app/tabs/about', false],
    ['app/tabs/speakers', false],
    ['app/tabs/home/session/3', false],
  ])('%s: %j', (path, home) => {
    expect(showsHome(segments(path))).toBe(home);
  });
});

describe('homeNeedsSession', () => {
  const saved = { token: C.token, orgId: C.orgId, storage: C.storage };
  // The fake router returns this very object, so `toBe` can tell the redirect from any other
  // result.
  const login = { login: true } as unknown as UrlTree;

  // `C` is shared by all cases, so the values saved above are put back after each one.
  afterEach(() => Object.assign(C, saved));

  async function guard(path: string, inC: Partial<typeof C>, stored: Record<string, unknown> = {}) {
    // The nulls come first, so a case that omits a field really starts without it.
    Object.assign(C, { token: null, orgId: null, ...inC });
    C.storage = { get: async (key: string) => stored[key] ?? null, set: async () => undefined, remove: async () => undefined } as never;
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { parseUrl: () => login } }] });
    // The guard calls `inject` before its first await, which throws outside an injection context.
    return TestBed.runInInjectionContext(() => homeNeedsSession({} as Route, segments(path)));
  }

  it.each([
    ['token and organisation in C', { token: 't', orgId: 101 }, {}, true],
    ['both only in the store', {}, { token: 't', orgId: 101 }, true],
    ['no token', { orgId: 101 }, {}, login],
    ['a token without organisation', { token: 't' }, {}, login],
    ['nothing at all', {}, {}, login],
  ])('home with %s', async (_case, inC, stored, outcome) => {
    expect(await guard('app/tabs/home', inC, stored)).toBe(outcome);
  });

  it('lets other tabs pass without a session, as before', async () => {
    expect(await guard('app/tabs/about', {})).toBe(true);
  });
});
