import { ok, refused } from '../envelope';
import type { Ctx } from '../http-types';
import { readPaging } from '../paging';
import { isReply } from '../reply';
import type { Router } from '../router';
import type { RescueStage, RescueTaskRecord, StageReport } from '../seed/rescue-seed';

const STAGE_LISTS = ['toAnswer', 'toReach', 'toFinish'] as const;
const FAULT_TYPES = [0, 1, 2, 3];
/** "lng,lat" as the app writes a position: two decimals, a comma, no blank. */
const COORDINATE = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;

/** A task as the list replies give it. */
function listed({ id, fixingId, identificationCode, itemName, buildCellNumber, faultTime }: RescueTaskRecord) {
  return { id, fixingId, identificationCode, itemName, buildCellNumber, faultTime };
}

/** The stage a call needs the task to stand in, and what the platform says when it stands elsewhere. */
const STEPS = {
  answer: { from: 0, report: 'answer', coordinate: 'answerCoordintate' },
  reach: { from: 1, report: 'reach', coordinate: 'answerCoordintate' },
  finish: { from: 2, report: 'finish', coordinate: 'finishCoordintate' },
} as const;

const OUT_OF_ORDER: Record<keyof typeof STEPS, Record<number, string>> = {
  answer: { 1: '该救援任务已应答，请勿重复操作', 2: '该救援任务已应答，请勿重复操作', 3: '该救援任务已处理完成' },
  reach: { 0: '请先应答该救援任务', 2: '已确认到场，请勿重复操作', 3: '该救援任务已处理完成' },
  finish: { 0: '请先应答该救援任务', 1: '请先确认到达救援现场', 3: '该救援任务已处理完成' },
};

/**
 * One stage call: the task of the caller's organisation named by `faultId` moves on by one stage
 * when it stands where the call expects it; otherwise the call is refused with the reason.
 */
function stageCall(step: keyof typeof STEPS, check?: (body: Ctx['body']) => string | null) {
  return ({ db, orgId, body }: Ctx) => {
    const { from, report, coordinate } = STEPS[step];
    const task = db.rescueTasks.find((t) => String(t.id) === String(body['faultId'] ?? '') && String(t.orgId) === orgId);
    if (!task) return refused('未找到该救援任务');
    if (task.stage !== from) return refused(OUT_OF_ORDER[step][task.stage]);
    if (!COORDINATE.test(String(body[coordinate] ?? ''))) return refused('未获取到当前位置，请稍后重试');
    const problem = check?.(body);
    if (problem) return refused(problem);
    task[report] = { ...body } as StageReport;
    task.stage = (from + 1) as RescueStage;
    return ok(null, '操作成功');
  };
}

function finishProblem(body: Ctx['body']): string | null {
  if (!FAULT_TYPES.includes(body['faultType'])) return '请选择故障类型';
  // A count that is no number passes, as it does in the app.
  const trapped = Number(String(body['trappedNum'] ?? '').trim() || NaN);
  if (body['faultType'] === 0 && trapped < 1) return '实警困人数不能为0';
  return null;
}

/** Emergency tasks: the stage lists and the three stage calls. */
export function registerRescueRoutes(router: Router): void {
  // The three stages of the organisation's tasks, newest report first within each stage.
  // Without `page`, every list comes whole, whatever `handleType` says (the home dashboard and
  // the rescue list's counts). With `page` (and `limit`, default 10), only the list of the stage
  // chosen by `handleType` comes, cut to that page, with `totalCount` of the whole stage.
  router.get('/api/Emergency/fail/list', 'org', (ctx) => {
    const { db, orgId, query } = ctx;
    const mine = db.rescueTasks
      .filter((t) => String(t.orgId) === orgId)
      .sort((a, b) => b.faultTime.localeCompare(a.faultTime) || b.id - a.id);
    const byStage = (stage: number) => mine.filter((t) => t.stage === stage).map(listed);

    const handleType = query.get('handleType');
    if (handleType !== null && !['0', '1', '2'].includes(handleType)) return refused('处置阶段无效');
    if (query.get('page') === null) {
      return ok({ toAnswer: byStage(0), toReach: byStage(1), toFinish: byStage(2) }, '');
    }

    const paging = readPaging(ctx);
    if (isReply(paging)) return paging;
    const { page, limit } = paging;
    const stage = Number(handleType ?? 0);
    const all = byStage(stage);
    const result = { [STAGE_LISTS[stage]]: all.slice((page - 1) * limit, page * limit) };
    return { successed: true, result, totalCount: all.length, message: '' };
  });

  router.post('/api/Emergency/fail/answer', 'org', stageCall('answer'));
  // The platform takes the arrival position under the answer's key.
  router.post('/api/Emergency/fail/reach', 'org', stageCall('reach'));
  router.post('/api/Emergency/fail/finish', 'org', stageCall('finish', finishProblem));
}
