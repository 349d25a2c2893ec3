import { center, centerRefused, ok, refused } from '../envelope';
import type { Ctx } from '../http-types';
import { pagedList } from '../paging';
import type { Router } from '../router';
import type { Elevator } from '../seed/elevator-seed';

/** Fields that the archive search looks through, as the platform's list search does. */
const SEARCHED: (keyof Elevator)[] = ['registrationCode', 'itemName', 'buildCellNumber', 'brandName', 'maintainUnitName', 'manageUnitName'];

/** Keeps the rows of the organisation the caller acts for. */
export function inOrg(ctx: Ctx) {
  return (row: { orgId: number }) => String(row.orgId) === ctx.orgId;
}

/** Records of one elevator when `fixingId` is given, else all of the organisation; newest first as seeded. */
export function history<T extends { orgId: number; fixingId: number }>(ctx: Ctx, rows: T[]) {
  const fixingId = ctx.query.get('fixingId');
  return pagedList(ctx, rows.filter(inOrg(ctx)).filter((r) => fixingId === null || String(r.fixingId) === fixingId));
}

/** The elevator archive and job histories. */
export function registerElevatorRoutes(router: Router): void {
  router.get('/api/Fixing/lift', 'org', (ctx) => {
    // The platform ignores a search of blanks only.
    const keyword = (ctx.query.get('appKeyWord') ?? '').trim();
    const rows = ctx.db.elevators
      .filter(inOrg(ctx))
      .filter((e) => !keyword || SEARCHED.some((field) => String(e[field] ?? '').includes(keyword)));
    return pagedList(ctx, rows);
  });

  router.get('/api/Fixing/lift/:id', 'org', (ctx) => {
    const found = ctx.db.elevators.filter(inOrg(ctx)).find((e) => String(e.id) === ctx.params['id']);
    return found ? ok(found) : refused('未找到该电梯');
  });

  router.get('/api/Maintain/annuals', 'org', (ctx) => history(ctx, ctx.db.annualRecords));

  // Only the parameters of the organisation's own elevators; another's are as unknown as a wrong id.
  router.get('/api-center/mobile/elevator/extend/:id', 'org', (ctx) => {
    const own = ctx.db.elevators.filter(inOrg(ctx)).some((e) => String(e.id) === ctx.params['id']);
    const extend = own ? ctx.db.elevatorExtends.get(ctx.params['id']) : undefined;
    return extend ? center(extend) : centerRefused('未找到电梯参数');
  });
}
