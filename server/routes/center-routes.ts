import { center, centerRefused } from '../envelope';
import type { Router } from '../router';

/** Elevator and property company details of the "/api-center/mobile/" generation. */
export function registerCenterRoutes(router: Router): void {
  router.get('/api-center/mobile/elevator/detail/:id', 'org', ({ db, orgId, params }) => {
    const found = db.centerElevators.find((e) => String(e.id) === params['id'] && String(e.orgId) === orgId);
    if (!found) return centerRefused('未找到该电梯');
    const { orgId: _org, ...record } = found;
    return center(record);
  });

  // Property companies are shared by every maintenance company that looks after their buildings.
  router.get('/api-center/mobile/org/detail/:id', 'token', ({ db, params }) => {
    const found = db.propertyOrgs.find((o) => String(o.id) === params['id']);
    return found ? center(found) : centerRefused('未找到该单位');
  });
}
