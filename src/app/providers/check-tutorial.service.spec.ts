/*
 * Checks when the guard lets the tutorial load and when it sends the user to the home tab instead.
 * Each case builds the guard with its own store read, start-up decision and router state, then
 * looks at the returned answer, the navigation and, where it matters, whether the store was asked.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppStorage } from './app-storage';
import { CheckTutorial } from './check-tutorial.service';
import { FIRST_SCREEN, type FirstScreen } from './first-screen';

describe('CheckTutorial.canLoad', () => {
  const navigate = vi.fn();

  function guardWith(get: () => Promise<unknown>, start: { decided?: FirstScreen; navigated?: boolean } = {}): CheckTutorial {
    // Without a decision FIRST_SCREEN is not provided at all, which the guard accepts because it
    // injects the token as optional.
    TestBed.configureTestingModule({
      providers: [
        { provide: AppStorage, useValue: { get } },
        { provide: Router, useValue: { navigate, navigated: start.navigated ?? false } },
        ...(start.decided ? [{ provide: FIRST_SCREEN, useValue: Promise.resolve(start.decided) }] : []),
      ],
    });
    return TestBed.inject(CheckTutorial);
  }

  // The mock is shared by all cases, so calls left from one would break the next one's "not
  // called" check.
  beforeEach(() => navigate.mockReset());

  it('sends a returning user to the home tab and refuses the tutorial', async () => {
    const guard = guardWith(async () => true);
    expect(await guard.canLoad()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['app', 'tabs', 'home']);
  });

  it('lets a first run through to the tutorial', async () => {
    const guard = guardWith(async () => null);
    expect(await guard.canLoad()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the tutorial when the store cannot be read', async () => {
    const guard = guardWith(async () => {
      throw new Error('store broken');
    });
    // A failing read counts as "not seen": the guard answers true rather than rejecting.
    expect(await guard.canLoad()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('lets the first navigation of a start decided for the tutorial through without reading again', async () => {
    // The store would answer "seen", so a result of true can only come from the start-up decision.
    const get = vi.fn(async () => true);
    expect(await guardWith(get, { decided: '/tutorial' }).canLoad()).toBe(true);
    expect(get).not.toHaveBeenCalled();
  });

  // The shortcut needs both a decision for the tutorial and a router that has not navigated yet.
  // Each row lacks one of these, so the stored flag decides.
  it.each<[string, { decided?: FirstScreen; navigated?: boolean }]>([
    ['a typed tutorial address on a start decided for another screen', { decided: '/login' }],
    ['a later navigation, once the start-up values may be outdated', { decided: '/tutorial', navigated: true }],
    ['no start-up decision', {}],
  ])('reads the store for %s', async (_case, start) => {
    const get = vi.fn(async () => true);
    expect(await guardWith(get, start).canLoad()).toBe(false);
    expect(get).toHaveBeenCalledWith('ion_did_tutorial');
    expect(navigate).toHaveBeenCalledWith(['app', 'tabs', 'home']);
  });
});
