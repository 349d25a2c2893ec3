import { expect, test, type APIRequestContext } from '@playwright/test';
import { FIRST_NEW_ID } from '../server/ids';
import { useStandIn } from './support/stand-in';

// The stand-in's rescue stages, plans, teams, job creations and older-generation details, through HTTP.
const standIn = useStandIn();
const HEADERS = { Authorization: 'rescue-test-token', orgId: '101' };
const POSITION = '112.95,28.23';

test.beforeEach(() => {
  standIn.reset();
  standIn.db.sessions.set(HEADERS.Authorization, 1);
});

/**
 * Both helpers return the parsed body and drop the HTTP status; a test that needs the status calls
 * `request` itself. Passing `headers` replaces the defaults as a whole.
 */
const post = async (request: APIRequestContext, path: string, data: unknown, headers = HEADERS) => (await request.post(standIn.url + path, { headers, data })).json();
const get = async (request: APIRequestContext, path: string, headers = HEADERS) => (await request.get(standIn.url + path, { headers })).json();
/**
 * Reads the stage from the database, not from a reply: 0 before an answer, 2 after arrival, 3 once
 * finished. An unknown id throws here.
 */
const stageOf = (id: number) => standIn.db.rescueTasks.find((t) => t.id === id)!.stage;

test.describe('rescue stages', () => {
  test('a task goes through answer, reach and finish in that order, keeping what each call sent', async ({ request }) => {
    const answer = { faultId: '9001', answerCoordintate: POSITION, answerRemark: '马上到' };
    expect((await post(request, '/api/Emergency/fail/answer', answer)).successed).toBe(true);
    expect((await post(request, '/api/Emergency/fail/reach', { faultId: '9001', answerCoordintate: POSITION })).successed).toBe(true);
    const finish = { faultId: '9001', caller: null, callerTel: null, faultType: 1, trappedNum: '0', casualtyNum: 0, finishRemark: null, finishCoordintate: POSITION };
    expect((await post(request, '/api/Emergency/fail/finish', finish)).successed).toBe(true);
    const task = standIn.db.rescueTasks.find((t) => t.id === 9001)!;
    // The stored answer and finish are compared with the whole request bodies, so the null fields
    // and the text form of `faultId` have to survive as sent.
    expect([task.stage, task.answer, task.finish]).toEqual([3, answer, finish]);
    const lists = (await get(request, '/api/Emergency/fail/list')).result;
    // The three lists are pooled because a finished task must have left all of them, not just
    // moved from one to another.
    expect([...lists.toAnswer, ...lists.toReach, ...lists.toFinish].map((t: { id: number }) => t.id)).not.toContain(9001);
  });

  // The seeded tasks stand at different points: 9001 is unanswered, 9003 is answered but not
  // reached, 9004 is reached. Finishing 9001 names the missing answer, the earliest step not yet
  // taken, and not the missing arrival.
  for (const [call, id, message] of [
    ['answer', 9003, '该救援任务已应答，请勿重复操作'],
    ['reach', 9001, '请先应答该救援任务'],
    ['reach', 9004, '已确认到场，请勿重复操作'],
    ['finish', 9001, '请先应答该救援任务'],
    ['finish', 9003, '请先确认到达救援现场'],
  ] as const) {
    test(`${call} of task ${id} out of order is refused with "${message}"`, async ({ request }) => {
      const before = stageOf(id);
      // One body carries the fields of all three calls, so the order of the steps is the only
      // reason left for a refusal.
      const reply = await post(request, `/api/Emergency/fail/${call}`, { faultId: String(id), answerCoordintate: POSITION, finishCoordintate: POSITION, faultType: 1, trappedNum: '1' });
      expect([reply.successed, reply.message]).toEqual([false, message]);
      expect(stageOf(id)).toBe(before);
    });
  }

  // A position has to be longitude and latitude joined by a bare comma: "112.95,28.23" passes
  // elsewhere, while the same numbers with a blank after the comma get the same message as no
  // position at all.
  for (const [what, body, message] of [
    ['another organisation\'s task', { faultId: '9101', answerCoordintate: POSITION }, '未找到该救援任务'],
    ['a call without a position', { faultId: '9001', answerCoordintate: '' }, '未获取到当前位置，请稍后重试'],
    ['a position with a blank', { faultId: '9001', answerCoordintate: '112.95, 28.23' }, '未获取到当前位置，请稍后重试'],
  ] as const) {
    test(`an answer for ${what} is refused`, async ({ request }) => {
      expect(await post(request, '/api/Emergency/fail/answer', body)).toMatchObject({ successed: false, message });
      expect(stageOf(9001)).toBe(0);
    });
  }

  // Kind 0 needs somebody trapped: "0" and "0.5" are refused, while "1" and the words "两人" are
  // taken, so the field is not limited to digits. Kind 2 is taken with "0", and kind 5 is refused
  // even with "1".
  for (const [faultType, trappedNum, accepted] of [
    [0, '0', false],
    [0, '0.5', false],
    [0, '两人', true],
    [0, '1', true],
    [2, '0', true],
    [5, '1', false],
  ] as const) {
    test(`a finish of kind ${faultType} with "${trappedNum}" trapped is ${accepted ? 'taken' : 'refused'}`, async ({ request }) => {
      // Task 9004 is already reached, so the order of steps cannot cause the refusal and only the
      // content of the finish is judged.
      const reply = await post(request, '/api/Emergency/fail/finish', { faultId: '9004', faultType, trappedNum, finishCoordintate: POSITION });
      expect(reply.successed).toBe(accepted);
      // A refused finish must leave the task at stage 2, where it can still be finished.
      expect(stageOf(9004)).toBe(accepted ? 3 : 2);
    });
  }

  test('organisation 102 has more tasks to answer than one page, the second page holds the rest', async ({ request }) => {
    // User 2 acts for organisation 102 here; the session from `beforeEach` belongs to user 1.
    standIn.db.sessions.set('busy-token', 2);
    const headers = { Authorization: 'busy-token', orgId: '102' };
    const first = await get(request, '/api/Emergency/fail/list?handleType=0&page=1&limit=10', headers);
    const second = await get(request, '/api/Emergency/fail/list?handleType=0&page=2&limit=10', headers);
    // `totalCount` counts all matching tasks, not those on the page. With a total of 13, say, the
    // pages would hold 10 and 3.
    expect([first.result.toAnswer.length, second.result.toAnswer.length, first.totalCount]).toEqual([10, first.totalCount - 10, first.totalCount]);
    expect(first.totalCount).toBeGreaterThan(10);
    // Pages count from 1, so page 0 is refused and not read as the first page.
    expect((await get(request, '/api/Emergency/fail/list?handleType=0&page=0&limit=10', headers)).successed).toBe(false);
  });

  // Tasks carry their own copies of the organisation, project and building text, so the seeded
  // copies must agree with the elevator that `fixingId` points to.
  test('every task names the project and lift of its elevator', () => {
    for (const task of standIn.db.rescueTasks) {
      const lift = standIn.db.elevators.find((e) => e.id === task.fixingId)!;
      expect([task.orgId, task.itemName, task.buildCellNumber]).toEqual([lift.orgId, lift.itemName, lift.buildCellNumber]);
    }
  });
});

test.describe('plans and their jobs', () => {
  test('a plan, its elevator, property company and team come in the older generation\'s shapes', async ({ request }) => {
    const plan = await get(request, '/api-center/mobile/job/plan/detail/8001');
    expect(plan).toMatchObject({ code: 200, data: { id: 8001, planType: 2, elevatorId: 1003, deptId: 401, jobId: null } });
    // The organisation decides who may read the plan but is kept out of the reply.
    expect(plan.data.orgId).toBeUndefined();
    const elevator = (await get(request, '/api-center/mobile/elevator/detail/1003')).data;
    // Comparing the full sorted key lists makes a surplus field fail as well as a missing one,
    // without fixing their order.
    expect(Object.keys(elevator).sort()).toEqual(
      ['id', 'projectName', 'buildNum', 'brandName', 'factoryModel', 'typeName', 'usePlace', 'superviseOrgName', 'propertyOrgName', 'propertyOrgId', 'longitude', 'latitude', 'extend'].sort(),
    );
    // The id comes from the elevator's reply, so the link from elevator to property company is
    // checked along with the company's name.
    const org = (await get(request, `/api-center/mobile/org/detail/${elevator.propertyOrgId}`)).data;
    expect(org).toMatchObject({ orgName: elevator.propertyOrgName, linkName: expect.any(String), linkTel: expect.any(String), serviceTel: expect.any(String) });
    // The order is part of the check: the leader comes second, and the ids run 2, 1, 4.
    expect((await get(request, '/api-center/mobile/user/list?deptId=401')).data).toEqual([
      { id: 2, userName: '李卫东', isLeader: false },
      { id: 1, userName: '张建国', isLeader: true },
      { id: 4, userName: '赵志强', isLeader: false },
    ]);
  });

  test('another organisation\'s plan and elevator are not found', async ({ request }) => {
    expect(await get(request, '/api-center/mobile/job/plan/detail/8101')).toMatchObject({ code: 500, data: null });
    expect(await get(request, '/api-center/mobile/elevator/detail/2001')).toMatchObject({ code: 500, data: null });
  });

  test('a job is created once per plan, of the plan\'s own kind, with a new id kept as the plan\'s job', async ({ request }) => {
    const body = { planId: '8002', startLongitude: 112.95, startLatitude: 28.23, status: 1 };
    // Plan 8002 is not a maintenance plan. The refusal must leave it without a job, because the
    // same body has to succeed on the repair route next.
    expect(await post(request, '/api-center/mobile/job/maintain/create', body)).toMatchObject({ code: 500, msg: '计划类型与工单类型不符' });
    const created = await post(request, '/api-center/mobile/job/repair/create', body);
    // This holds only if the reset starts the ids over and the refused call before it used none
    // up.
    expect(created).toEqual({ code: 200, msg: '工单创建成功', data: FIRST_NEW_ID });
    expect(standIn.db.jobPlans.find((p) => p.id === 8002)!.jobId).toBe(FIRST_NEW_ID);
    expect(await post(request, '/api-center/mobile/job/repair/create', body)).toMatchObject({ code: 500, msg: '该计划已创建工单' });
    // The longitude is sent as text here, and only a number counts as a start position, so it is
    // treated as missing.
    expect(await post(request, '/api-center/mobile/job/annual/create', { ...body, planId: '8003', startLongitude: '112.95' })).toMatchObject({ code: 500, msg: '缺少开始位置' });
    // Exactly one job remains after the refused repeats. Its `userId` is not in the body; it is
    // the user of the session, and `planId` has become a number.
    expect(standIn.db.centerJobs.filter((j) => j.planId === 8002)).toEqual([
      { id: FIRST_NEW_ID, planId: 8002, kind: 'repair', startLongitude: 112.95, startLatitude: 28.23, status: 1, userId: 1 },
    ]);
  });
});

test.describe('the older generation\'s teams and inspection jobs answer only their organisation', () => {
  const OTHER = { Authorization: 'other-org-token', orgId: '102' };
  const JOB_CALLS = ['/api-center/mobile/job/annual/detail/7001', '/api-center/mobile/job/annual/user/list/7001', '/api-center/mobile/job/annual/attach/list/7001'];

  test('acting for the job\'s organisation, its detail, team and files come, the detail without the organisation', async ({ request }) => {
    // `Promise.all` keeps the order of JOB_CALLS, so the three names match detail, team and files.
    const [detail, users, files] = await Promise.all(JOB_CALLS.map((path) => get(request, path)));
    expect(detail).toMatchObject({ code: 200, data: { id: 7001, jobNum: 'NJ202506001' } });
    expect(detail.data.orgId).toBeUndefined();
    expect(users.data.map((u: { userName: string }) => u.userName)).toEqual(['张建国', '李卫东', '赵志强']);
    expect(files.data).toHaveLength(5);
  });

  // User 2 is 李卫东, a member of this very job's team, yet acting for organisation 102 hides the
  // job: the header decides, not membership. The message is the same for all three calls.
  test('acting for another organisation, the same user finds none of them', async ({ request }) => {
    standIn.db.sessions.set(OTHER.Authorization, 2);
    for (const path of JOB_CALLS) expect(await get(request, path, OTHER)).toEqual({ code: 500, msg: '未找到该年检工单', data: null });
  });

  // A team asked for under the wrong organisation gives an empty list and not an error, so the
  // expected members are simply none.
  for (const [deptId, headers, members] of [
    ['401', HEADERS, ['李卫东', '张建国', '赵志强']],
    ['401', OTHER, []],
    ['403', OTHER, ['陈刚']],
    ['403', HEADERS, []],
  ] as const) {
    test(`team ${deptId} acting for ${headers.orgId}: ${members.length ? members.join('、') : 'nobody'}`, async ({ request }) => {
      standIn.db.sessions.set(OTHER.Authorization, 2);
      const list = await get(request, `/api-center/mobile/user/list?deptId=${deptId}`, headers);
      expect(list.data.map((u: { userName: string }) => u.userName)).toEqual(members);
    });
  }

  test('without an organisation, the job calls are a 403', async ({ request }) => {
    // This refusal is an HTTP status, unlike the code 500 bodies above, so the request is made
    // without `get`.
    for (const path of JOB_CALLS) expect((await request.get(standIn.url + path, { headers: { Authorization: HEADERS.Authorization } })).status()).toBe(403);
  });
});
