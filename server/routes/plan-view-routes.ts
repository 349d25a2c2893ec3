import { center, centerRefused } from '../envelope';
import type { Ctx } from '../http-types';
import { newId } from '../ids';
import type { Router } from '../router';
import type { CenterJob, PlanType } from '../seed/plan-view-seed';

const KINDS: Record<CenterJob['kind'], PlanType> = { repair: 1, maintain: 2, annual: 3 };

/**
 * A job of one kind for the plan in `planId`: only for a plan of that kind in the caller's
 * organisation that has no job yet, started where the technician stands.
 */
function createJob(kind: CenterJob['kind']) {
  return ({ db, orgId, user, body }: Ctx) => {
    const plan = db.jobPlans.find((p) => String(p.id) === String(body['planId'] ?? '') && String(p.orgId) === orgId);
    if (!plan) return centerRefused('未找到该计划');
    if (plan.planType !== KINDS[kind]) return centerRefused('计划类型与工单类型不符');
    if (plan.jobId !== null) return centerRefused('该计划已创建工单');
    const { startLongitude, startLatitude, status } = body;
    if (typeof startLongitude !== 'number' || typeof startLatitude !== 'number') return centerRefused('缺少开始位置');
    const id = newId(db);
    db.centerJobs.push({ id, planId: plan.id, kind, startLongitude, startLatitude, status: Number(status), userId: user!.id });
    plan.jobId = id;
    return center(id, '工单创建成功');
  };
}

/** The plans that push notices announce, their teams, and the creation of their jobs. */
export function registerPlanViewRoutes(router: Router): void {
  router.get('/api-center/mobile/job/plan/detail/:id', 'org', ({ db, orgId, params }) => {
    const found = db.jobPlans.find((p) => String(p.id) === params['id'] && String(p.orgId) === orgId);
    if (!found) return centerRefused('未找到该计划');
    const { orgId: _org, ...plan } = found;
    return center(plan);
  });

  router.get('/api-center/mobile/user/list', 'org', ({ db, orgId, query }) => {
    const deptId = query.get('deptId');
    const members = db.deptUsers.filter((u) => String(u.deptId) === deptId && String(u.orgId) === orgId);
    return center(members.map(({ id, userName, isLeader }) => ({ id, userName, isLeader })));
  });

  router.post('/api-center/mobile/job/repair/create', 'org', createJob('repair'));
  router.post('/api-center/mobile/job/maintain/create', 'org', createJob('maintain'));
  router.post('/api-center/mobile/job/annual/create', 'org', createJob('annual'));
}
