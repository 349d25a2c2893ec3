import type { Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { userProfile } from '../../server/seed/auth-seed';
import { seedStore } from './app-store';
import type { RunningStandIn } from './stand-in';

/**
 * Starts the app as a technician who signed in on an earlier run: a valid token on the stand-in,
 * and the session keys in the store, working for `orgId` (his first organisation unless given).
 * Returns the token. Does not open the app.
 */
export async function signedIn(page: Page, standIn: RunningStandIn, userName = '13800000001', orgId: number | null = null): Promise<string> {
  const user = standIn.db.users.find((u) => u.userName === userName);
  if (!user) throw new Error(`no seed user ${userName}`);
  if (orgId !== null && !user.orgIds.includes(orgId)) throw new Error(`${userName} does not work for ${orgId}`);
  const token = randomBytes(24).toString('hex');
  standIn.db.sessions.set(token, user.id);
  orgId ??= user.orgIds[0] ?? null;
  await seedStore(page, standIn.url, {
    ion_did_tutorial: true,
    hasLoggedIn: true,
    token,
    orgId,
    username: user.userName,
    user: orgId === null ? null : userProfile(standIn.db, user, orgId),
  });
  return token;
}
