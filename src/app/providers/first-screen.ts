import { InjectionToken, inject } from '@angular/core';
import { type RedirectFunction, Router, type Routes } from '@angular/router';
import { C, isEmpty } from '../global/c';
import type { KeyValueStore } from '../global/key-value-store';

/** Whether a stored `ion_did_tutorial` means the tutorial has been seen. */
export function tutorialSeen(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

/** The screens a start at the empty path can open. */
export type FirstScreen = '/tutorial' | '/login' | '/app/tabs/home';

/** The stored keys the first screen depends on, as a previous run left them. */
export interface StartupKeys {
  tutorialSeen: boolean;
  token: string | null;
  orgId: string | number | null;
}

/**
 * The screen the first-run guard, the home page's sign-in check and the sign-in page would end on
 * one after the other: the tutorial until it has been seen (also when the store could not be read),
 * then the sign-in page until both a token and an organisation are stored, then home.
 */
export function firstScreen(keys: StartupKeys | null): FirstScreen {
  if (!keys?.tutorialSeen) return '/tutorial';
  return isEmpty(keys.token) || isEmpty(keys.orgId) ? '/login' : '/app/tabs/home';
}

/**
 * Reads the start-up keys from the app's store and copies a usable token and organisation into
 * `C`, as its start-up reads would. Completes with nothing when the store cannot be read.
 */
export async function readStartupKeys(store: KeyValueStore): Promise<StartupKeys | null> {
  try {
    const [tutorial, token, orgId] = await Promise.all([
      store.get('ion_did_tutorial'),
      store.get<string>('token'),
      store.get<string | number>('orgId'),
    ]);
    if (!isEmpty(token)) C.token = token;
    if (!isEmpty(orgId)) C.orgId = orgId;
    return { tutorialSeen: tutorialSeen(tutorial), token, orgId };
  } catch {
    // An unreadable store leaves `C` empty and counts as a first run, as the first-run guard has it.
    return null;
  }
}

/** Starts loading the module of the route that shows `screen`, so that it is there when the router asks. */
export function prefetchScreen(routes: Routes, screen: FirstScreen): void {
  const route = routes.find((r) => r.path === screen.split('/')[1]);
  // A failed fetch is the router's to report when it asks for the module itself.
  void Promise.resolve(route?.loadChildren?.()).catch(() => undefined);
}

/** The first screen, decided from the start-up read that `main.ts` starts beside the bootstrap. */
export const FIRST_SCREEN = new InjectionToken<Promise<FirstScreen>>('FIRST_SCREEN');

/**
 * Whether the run's first navigation, while it is under way, opens the tutorial because the
 * start-up read chose it: that answer stands for a read of `ion_did_tutorial`, which nothing can
 * have written since. False without a decision and once the first navigation is done.
 */
export async function tutorialChosenAtStart(decided: Promise<FirstScreen> | null, router: Router): Promise<boolean> {
  if (decided === null || router.navigated) return false;
  return (await decided) === '/tutorial';
}

/**
 * Whether a returning user has seen the tutorial, for the guard and the page on the way to it: not
 * read again when the start-up read chose the tutorial (`chosenAtStart`), and an unreadable store
 * counts as a first run, so the tutorial shows rather than a blank app.
 */
export async function tutorialSeenBefore(store: Pick<KeyValueStore, 'get'>, chosenAtStart: Promise<boolean>): Promise<boolean> {
  if (await chosenAtStart) return false;
  try {
    return tutorialSeen(await store.get('ion_did_tutorial'));
  } catch {
    // The store could not be read: a first run.
    return false;
  }
}

/**
 * The empty path's target: for the run's first navigation, the screen decided at start-up, opened
 * directly instead of by way of the tutorial's guard and the home page's check; afterwards, and
 * without a decision, the tutorial, whose guard decides.
 */
export const firstScreenRedirect: RedirectFunction = () => {
  const decided = inject(FIRST_SCREEN, { optional: true });
  return decided && !inject(Router).navigated ? decided : '/tutorial';
};
