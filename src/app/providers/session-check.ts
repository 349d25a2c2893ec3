import { inject } from '@angular/core';
import { type CanMatchFn, Router, type UrlSegment } from '@angular/router';
import { C, isEmpty } from '../global/c';

/**
 * Signed in as far as the home dashboard goes: a token and an organisation. A token alone (a
 * technician whose sign-in found no company) would only earn a refusal at every poll.
 */
export function hasSession(): boolean {
  return !isEmpty(C.token) && !isEmpty(C.orgId);
}

/** Copies the stored token and organisation into `C` where it holds none yet. */
export async function readSession(): Promise<void> {
  if (isEmpty(C.token)) await C.getToken();
  if (isEmpty(C.orgId)) await C.getOrgId();
}

/** The addresses that show the home dashboard: "/app", "/app/tabs" and "/app/tabs/home". */
export function showsHome(segments: readonly UrlSegment[]): boolean {
  return /^app(\/tabs(\/home)?)?$/.test(segments.map((s) => s.path).join('/'));
}

/**
 * Makes the home dashboard's sign-in check before the tab shell is even loaded: a signed-out
 * start goes straight to the sign-in page instead of drawing (and fetching) a dashboard that
 * would send him there a moment later. Other tab addresses pass as before.
 */
export const homeNeedsSession: CanMatchFn = async (_route, segments) => {
  if (!showsHome(segments)) return true;
  // Taken before the store read: after an await there is no injection context.
  const router = inject(Router);
  await readSession();
  return hasSession() || router.parseUrl('/login');
};
