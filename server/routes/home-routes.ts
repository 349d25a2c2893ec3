import { ok } from '../envelope';
import type { Router } from '../router';

/** App versions; the dashboard's emergency tasks are the rescue area's. */
export function registerHomeRoutes(router: Router): void {
  // Version checks run before anybody has signed in, so both are open.
  router.get('/api/App/version', 'open', ({ db }) => ok({ version: db.iosVersion }, ''));

  router.get('/api/App/apk/version', 'open', ({ db }) => ok({ ...db.apkVersion }, ''));
}
