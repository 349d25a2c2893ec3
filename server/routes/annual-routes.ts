/*
 * Serves annual inspections from two sets of data: plans under `/api/`, answered with `ok` or
 * `refused`, and jobs under `/api-center/`, answered with `center` or `centerRefused`. Each lookup
 * first narrows to the caller's organisation, so another organisation's id gets the same refusal
 * as an unknown one. Submitting an inspection writes two linked rows and closes its plan; the job
 * routes only read.
 */
import { center, centerRefused, ok, refused } from '../envelope';
import type { Ctx } from '../http-types';
import { newId } from '../ids';
import { pagedList } from '../paging';
import type { Router } from '../router';
import type { AnnualPlan } from '../seed/annual-seed';

/** Fields that the plan list's search looks through. */
const SEARCHED: (keyof AnnualPlan)[] = ['itemName', 'buildCellNumber', 'brandName', 'street', 'planTime'];

/**
 * Row ids are compared as strings because `ctx.orgId` comes from a header. The filter keeps
 * references, so changing a found plan changes the stored one.
 */
const plansOf = (ctx: Ctx) => ctx.db.annualPlans.filter((p) => String(p.orgId) === ctx.orgId);

/** The older generation's inspection job in the path, when it is the caller's organisation's. */
const jobOf = (ctx: Ctx) => ctx.db.annualJobs.find((j) => String(j.id) === ctx.params['id'] && String(j.orgId) === ctx.orgId);

const NO_JOB = '未找到该年检工单';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Annual inspection plans and records, and the older generation's inspection jobs, elevators and companies. */
export function registerAnnualRoutes(router: Router): void {
  // Registered before "/api/Plan/annual/:id", since the router takes the first fit and would read
  // "plans" as an id.
  router.get('/api/Plan/annual/plans', 'org', (ctx) => {
    const keyword = (ctx.query.get('appKeyWord') ?? '').trim();
    const rows = plansOf(ctx)
      .filter((p) => !p.done)
      .filter((p) => !keyword || SEARCHED.some((field) => text(p[field]).includes(keyword)));
    return pagedList(ctx, rows);
  });

  router.get('/api/Plan/annual/:id', 'org', (ctx) => {
    const plan = plansOf(ctx).find((p) => String(p.id) === ctx.params['id']);
    return plan ? ok(plan) : refused('未找到该年检计划');
  });

  // The plan's inspection: recorded once, after which the plan leaves the list and the elevator's history shows it.
  router.post('/api/Maintain/annual/create', 'org', (ctx) => {
    // `fixingID` is matched against the plan's own id, not its `fixingId`; `text` lets it arrive
    // as number or string.
    const plan = plansOf(ctx).find((p) => String(p.id) === text(ctx.body['fixingID']));
    if (!plan) return refused('未找到该年检计划');
    if (plan.done) return refused('该年检计划已完成');
    const quantityOrganName = text(ctx.body['quantityOrganName']).trim();
    const checkDate = text(ctx.body['checkDate']);
    if (!quantityOrganName || !/^\d{4}-\d{2}-\d{2}/.test(checkDate)) return refused('年检信息不完整');
    // Drawn after the last refusal, so a rejected submission uses up no id.
    const id = newId(ctx.db);
    ctx.db.annualInspections.unshift({
      id,
      orgId: plan.orgId,
      planId: plan.id,
      fixingId: plan.fixingId,
      quantityOrganName,
      checkDate,
      checkResults: ctx.body['checkResults'] === true,
      checkCaption: text(ctx.body['checkCaption']),
      attachmentFile: text(ctx.body['attachmentFile']),
    });
    // Shares the inspection's id: 1000001 gives "NJ1000001". `unshift` keeps the newest first.
    ctx.db.annualRecords.unshift({ id, orgId: plan.orgId, fixingId: plan.fixingId, annualNo: `NJ${id}`, quantityOrganName, checkDate });
    plan.done = true;
    return ok(null, '提交成功');
  });

  router.get('/api-center/mobile/job/annual/detail/:id', 'org', (ctx) => {
    const found = jobOf(ctx);
    if (!found) return centerRefused(NO_JOB);
    const { orgId: _org, ...job } = found;
    return center(job);
  });

  router.get('/api-center/mobile/job/annual/user/list/:id', 'org', (ctx) => {
    const job = jobOf(ctx);
    // A job with no users entry yields an empty list, not a refusal.
    return job ? center(ctx.db.annualJobUsers.get(job.id) ?? []) : centerRefused(NO_JOB);
  });

  router.get('/api-center/mobile/job/annual/attach/list/:id', 'org', (ctx) => {
    const job = jobOf(ctx);
    return job ? center(ctx.db.annualJobAttachments.get(job.id) ?? []) : centerRefused(NO_JOB);
  });
}
