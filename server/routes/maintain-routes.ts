import { ok, refused } from '../envelope';
import type { Ctx } from '../http-types';
import type { Router } from '../router';
import { checkItems } from '../seed/check-items';
import { type MaintenancePlan, type MaintenanceRecord, type MediaRecord, staffOf } from '../seed/maintain-seed';
import { newId } from '../ids';
import { pagedList } from '../paging';
import { history, inOrg } from './elevator-routes';

/** Fields that the list searches look through, as the platform's list search does. */
const PLAN_SEARCHED: (keyof MaintenancePlan)[] = ['registrationCode', 'itemName', 'buildCellNumber', 'brandName', 'lockBy'];
const RECORD_SEARCHED: (keyof MaintenanceRecord)[] = ['maintainNo', 'registrationCode', 'itemName', 'buildCellNumber', 'brandName'];

function matching<T>(ctx: Ctx, rows: T[], fields: (keyof T)[]): T[] {
  // The platform ignores a search of blanks only.
  const keyword = (ctx.query.get('appKeyWord') ?? '').trim();
  return keyword ? rows.filter((row) => fields.some((field) => String(row[field] ?? '').includes(keyword))) : rows;
}

/** A plan as the replies give it: who holds the lock stays on the platform. */
function shown({ lockUserId, ...plan }: MaintenancePlan) {
  return plan;
}

/** A record in a list: the check items and media come with the record alone. */
function listed({ details, medias, remark, ...record }: MaintenanceRecord) {
  return record;
}

function planOf(ctx: Ctx, id: unknown): MaintenancePlan | undefined {
  return ctx.db.maintainPlans.filter(inOrg(ctx)).find((p) => String(p.id) === String(id));
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The plan that a start by elevator means: the caller's own job under way, else a waiting plan,
 * else one that a colleague holds (which is then refused).
 */
function planOfElevator(ctx: Ctx, fixingId: unknown): MaintenancePlan | undefined {
  const open = ctx.db.maintainPlans.filter(inOrg(ctx)).filter((p) => String(p.fixingId) === String(fixingId) && p.status !== 2);
  return open.find((p) => p.status === 1 && p.lockUserId === ctx.user!.id) ?? open.find((p) => p.status === 0) ?? open[0];
}

function start(ctx: Ctx) {
  const { planId, fixingId } = ctx.body;
  const plan = given(planId) ? planOf(ctx, planId) : given(fixingId) ? planOfElevator(ctx, fixingId) : undefined;
  if (!plan) return refused(given(planId) ? '未找到该保养计划' : '该电梯暂无待保养计划');
  if (plan.status === 2) return refused('该保养计划已完成');
  if (plan.status === 1 && plan.lockUserId !== ctx.user!.id) return refused(`该电梯保养已由${plan.lockBy ?? '其他人员'}开启`);
  if (plan.status === 0) {
    Object.assign(plan, { status: 1, lockBy: ctx.user!.nickName, lockUserId: ctx.user!.id, startTime: new Date().toISOString() });
  }
  return ok(shown(plan));
}

/** Deleting a job under way returns its plan to the waiting ones; only the one who started it may. */
function deleteJob(ctx: Ctx) {
  const plan = planOf(ctx, ctx.body['planId']);
  if (!plan || plan.status !== 1) return refused('该保养单不在保养中');
  if (plan.lockUserId !== ctx.user!.id) return refused('只能删除本人开启的保养单');
  Object.assign(plan, { status: 0, lockBy: null, lockUserId: null, startTime: null });
  return ok(null, '删除成功');
}

function mediaList(value: unknown): MediaRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((m) => m && typeof m === 'object' && [1, 2, 3, 4].includes(m.type) && typeof m.url === 'string')
    .map((m) => ({ type: m.type, url: m.url }));
}

/** Beijing calendar date of an instant as digits, for the record number. */
function beijingDate(at: Date): string {
  return new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 10).replaceAll('-', '');
}

function create(ctx: Ctx) {
  const body = ctx.body;
  const plan = planOf(ctx, body['planId']);
  if (!plan) return refused('未找到该保养计划');
  if (plan.status === 2) return refused('该保养单已提交');
  if (plan.status === 0) return refused('该保养单尚未开启');
  const staff = staffOf(Number(ctx.orgId));
  const ids: unknown[] = Array.isArray(body['maintainByIds']) ? body['maintainByIds'] : [];
  const users = ids.map((id) => staff.find((u) => String(u.id) === String(id)));
  if (users.length === 0 || users.some((u) => !u)) return refused('请选择维保人员');

  const elevator = ctx.db.elevators.find((e) => e.id === plan.fixingId);
  const now = new Date();
  const sameDay = ctx.db.maintainRecords.filter((r) => r.maintainNo.startsWith(`BY${beijingDate(now)}`)).length;
  const record: MaintenanceRecord = {
    id: newId(ctx.db),
    orgId: plan.orgId,
    fixingId: plan.fixingId,
    planId: plan.id,
    maintainNo: `BY${beijingDate(now)}${String(plan.fixingId % 10000).padStart(4, '0')}${String(sameDay + 1).padStart(2, '0')}`,
    maintainType: plan.maintainType,
    registrationCode: plan.registrationCode,
    itemName: plan.itemName,
    buildCellNumber: plan.buildCellNumber,
    street: elevator?.street ?? '',
    brandName: plan.brandName,
    className: plan.className,
    maintainUser: users.map((u) => ({ ...u! })),
    userName: users.map((u) => u!.nickName),
    startTime: plan.startTime ?? now.toISOString(),
    endTime: now.toISOString(),
    details: Array.isArray(body['details']) ? body['details'].filter((d) => d && typeof d === 'object') : [],
    remark: typeof body['remark'] === 'string' ? body['remark'] : '',
    medias: mediaList(body['medias']),
  };
  ctx.db.maintainRecords.unshift(record);
  plan.status = 2;
  return ok(record.id, '提交成功');
}

/** Maintenance plans, their jobs and the finished records. */
export function registerMaintainRoutes(router: Router): void {
  // Waiting plans; with `isMaintain=true` the plans under way.
  router.get('/api/Plan/mtplans', 'org', (ctx) => {
    const status = ctx.query.get('isMaintain') === 'true' ? 1 : 0;
    const plans = ctx.db.maintainPlans.filter(inOrg(ctx)).filter((p) => p.status === status);
    return pagedList(ctx, matching(ctx, plans, PLAN_SEARCHED).map(shown));
  });

  router.get('/api/Plan/mtplan/:id', 'org', (ctx) => {
    const plan = planOf(ctx, ctx.params['id']);
    return plan ? ok(shown(plan)) : refused('未找到该保养计划');
  });

  // By `planId` from the plan sheet, or by `fixingId` from the elevator detail.
  router.post('/api/Plan/mtplan/start', 'org', start);
  router.post('/api/Plan/mting/delete', 'org', deleteJob);

  // Before "/api/Maintain/mts/:id", which would otherwise take "users" for a record id.
  router.get('/api/Maintain/mts/users', 'org', (ctx) => ok(staffOf(Number(ctx.orgId))));

  router.get('/api/Maintain/classMaintain/detail', 'org', (ctx) => {
    const type = Number(ctx.query.get('type'));
    const classId = Number(ctx.query.get('classId'));
    if (!given(ctx.query.get('type')) || !Number.isInteger(type)) return refused('缺少保养类型');
    return ok({ planId: ctx.query.get('planId'), detailTable: checkItems(type, classId) });
  });

  router.post('/api/Maintain/mts/create', 'org', create);

  // Finished records of the organisation, or of one elevator with `fixingId` (its history).
  router.get('/api/Maintain/mts', 'org', (ctx) => history(ctx, matching(ctx, ctx.db.maintainRecords, RECORD_SEARCHED).map(listed)));

  router.get('/api/Maintain/mts/:id', 'org', (ctx) => {
    const record = ctx.db.maintainRecords.filter(inOrg(ctx)).find((r) => String(r.id) === ctx.params['id']);
    return record ? ok(record) : refused('未找到该保养记录');
  });
}
