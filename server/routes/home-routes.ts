import { ok, refused } from '../envelope';
import { readPaging } from '../paging';
import { isReply } from '../reply';
import type { Router } from '../router';
import type { RescueTaskRecord } from '../seed/home-seed';

const STAGE_LISTS = ['toAnswer', 'toReach', 'toFinish'] as const;

/** A task as the list replies give it. */
function listed({ id, fixingId, identificationCode, itemName, buildCellNumber, faultTime }: RescueTaskRecord) {
  return { id, fixingId, identificationCode, itemName, buildCellNumber, faultTime };
}

/** Emergency tasks and app versions. */
export function registerHomeRoutes(router: Router): void {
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

  // Version checks run before anybody has signed in, so both are open.
  router.get('/api/App/version', 'open', ({ db }) => ok({ version: db.iosVersion }, ''));

  router.get('/api/App/apk/version', 'open', ({ db }) => ok({ ...db.apkVersion }, ''));
}
