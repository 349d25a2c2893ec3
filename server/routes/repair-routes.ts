import { ok, refused } from '../envelope';
import type { Ctx } from '../http-types';
import { newId } from '../ids';
import { pagedList } from '../paging';
import type { Router } from '../router';
import type { RepairRecord } from '../seed/repair-seed';

/** Fields that the repair list's search looks through. */
const SEARCHED = ['overhaulNo', 'itemName', 'registrationCode', 'buildCellNumber', 'userName'] as const;

/** What the technician fills in on the repair form; everything else of the record stays the platform's. */
const UPDATED = ['giveTime', 'liveTime', 'startTime', 'endTime', 'faultDescription', 'conclusion', 'overhaulProcedure', 'replacePart', 'remark'] as const;

const mine = (ctx: Ctx) => ctx.db.repairRecords.filter((r) => String(r.orgId) === ctx.orgId);

function matches(record: RepairRecord, keyword: string): boolean {
  return SEARCHED.some((field) => [record[field]].flat().some((value) => String(value ?? '').includes(keyword)));
}

const textOrNull = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** A list of `{ type, url }` records, or null when the body sends anything else. */
function mediaList(value: unknown): RepairRecord['medias'] | null {
  if (!Array.isArray(value)) return null;
  const medias = value.map((m) => ({ type: Number(m?.type), url: String(m?.url ?? '') }));
  return medias.every((m) => Number.isInteger(m.type)) ? medias : null;
}

/** Repairs: started from an elevator, updated once by the repair form, listed, read back and deleted. */
export function registerRepairRoutes(router: Router): void {
  // The job history of one elevator (`fixingId`) and the repair list (`status`, `appKeyWord`) share this list.
  router.get('/api/Maintain/ohs', 'org', (ctx) => {
    const status = ctx.query.get('status');
    const fixingId = ctx.query.get('fixingId');
    const keyword = (ctx.query.get('appKeyWord') ?? '').trim();
    const rows = mine(ctx)
      .filter((r) => status === null || String(r.status) === status)
      .filter((r) => fixingId === null || String(r.fixingId) === fixingId)
      .filter((r) => !keyword || matches(r, keyword));
    return pagedList(ctx, rows);
  });

  router.get('/api/Maintain/ohs/:id', 'org', (ctx) => {
    const found = mine(ctx).find((r) => String(r.id) === ctx.params['id']);
    return found ? ok(found) : refused('未找到该维修单');
  });

  // The repair under way of the elevator, or a new one: a technician who opens the form again carries on with his job.
  router.post('/api/Plan/ohs/start', 'org', (ctx) => {
    const fixingId = String(ctx.body['fixingId'] ?? '');
    const elevator = ctx.db.elevators.find((e) => String(e.orgId) === ctx.orgId && String(e.id) === fixingId);
    if (!elevator) return refused('未找到该电梯');
    const running = mine(ctx).find((r) => r.fixingId === elevator.id && r.status === 0);
    if (running) return ok(running);
    const id = newId(ctx.db);
    const record: RepairRecord = {
      id,
      orgId: elevator.orgId,
      fixingId: elevator.id,
      overhaulNo: `WX${id}`,
      status: 0,
      registrationCode: elevator.registrationCode,
      itemName: elevator.itemName,
      buildCellNumber: elevator.buildCellNumber,
      className: elevator.className,
      brandName: elevator.brandName,
      userName: [ctx.user!.nickName],
      giveTime: null,
      liveTime: null,
      startTime: null,
      endTime: null,
      faultDescription: null,
      conclusion: null,
      overhaulProcedure: null,
      replacePart: null,
      remark: null,
      medias: [],
    };
    ctx.db.repairRecords.unshift(record);
    return ok(record);
  });

  // Finishes the repair: the form's fields and media replace the record's, and it moves to the front of the finished ones.
  router.post('/api/Maintain/ohs/update', 'org', (ctx) => {
    const record = mine(ctx).find((r) => String(r.id) === String(ctx.body['id'] ?? ''));
    if (!record) return refused('未找到该维修单');
    if (record.status === 1) return refused('该维修单已完成');
    if (String(ctx.body['fixingId'] ?? '') !== String(record.fixingId)) return refused('维修单与电梯不符');
    const medias = mediaList(ctx.body['medias'] ?? []);
    if (!medias) return refused('附件格式不正确');
    for (const field of UPDATED) record[field] = textOrNull(ctx.body[field]);
    record.medias = medias;
    record.status = 1;
    const all = ctx.db.repairRecords;
    all.splice(all.indexOf(record), 1);
    all.unshift(record);
    return ok(record);
  });

  router.post('/api/Maintain/ohs/delete', 'org', (ctx) => {
    const ids = Array.isArray(ctx.body['ids']) ? ctx.body['ids'].map(String) : [];
    const doomed = mine(ctx).filter((r) => ids.includes(String(r.id)));
    if (doomed.length === 0) return refused('未找到该维修单');
    ctx.db.repairRecords = ctx.db.repairRecords.filter((r) => !doomed.includes(r));
    return ok(null, '删除成功');
  });
}
