/*
 * Drives `OrgSelection` through whole choices with a fake backend, fake sheets, fake toasts and a
 * plain object as the store. A test starts a choice without awaiting it, answers the list request
 * and then, if one is expected, the profile request, and only then awaits the outcome. The sheet's
 * answer is set before the choice starts, because the sheet opens in the middle of it. `C` is
 * shared by all tests and is reset around each one.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { C } from '../global/c';
import { AppStorage } from './app-storage';
import { ME_LIST_REFUSED_TEXT, NO_ORG_TEXT, OrgSelection, type OrgSelectionForm, getNowTime } from './org-selection';
import { UserData } from './user-data';
import type { OrgMembership } from './user-profile';
import { BACKDROP, FakeToasts, fakeActionSheets } from '../testing/ui-kit-fakes';
import { settle } from '../testing/settle';

const LIST = '/api/Organization/user/org';
const PROFILE = '/api/Organization/user';
/**
 * The last two share a name but not an id, so a choice made by name could not tell 102 from 103.
 */
const THREE: OrgMembership[] = [
  { orgId: 101, orgName: '长沙翎岳电梯维保有限公司' },
  { orgId: 102, orgName: '湘潭通力电梯服务有限公司' },
  { orgId: 103, orgName: '湘潭通力电梯服务有限公司' },
];
const PROFILE_102 = { userName: '13800000002', mobile: '13800000002', org: { orgName: '湘潭通力电梯服务有限公司' } };

describe('OrgSelection', () => {
  let selection: OrgSelection;
  let backend: HttpTestingController;
  let toasts: FakeToasts;
  let stored: Record<string, unknown>;
  let sheets: ReturnType<typeof fakeActionSheets>;
  let userData: { setNickname: ReturnType<typeof vi.fn>; setUpdateTime: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = new FakeToasts();
    stored = {};
    sheets = fakeActionSheets();
    userData = { setNickname: vi.fn(async () => undefined), setUpdateTime: vi.fn(async () => undefined) };
    // `C` outlives the test module, and `orgSelected` reads `C.orgId` as the previous
    // organisation, so a leftover value would change what the 'me' form restores.
    C.orgId = null;
    C.user = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        toasts.provide(),
        sheets.provide(),
        {
          provide: AppStorage,
          useValue: {
            // The assignment runs before the returned promise is handed back. `OrgSelection` does
            // not await its store writes, yet `stored` is already up to date when a choice ends.
            set: async (key: string, value: unknown) => void (stored[key] = value),
            remove: async (key: string) => void delete stored[key],
          },
        },
        { provide: UserData, useValue: userData },
      ],
    });
    selection = TestBed.inject(OrgSelection);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(HttpClient);
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered. This is what proves that a stopped choice
    // sent no profile request.
    backend.verify();
    C.orgId = null;
    C.user = null;
  });

  // Answers the one open request for `path`. `orgIdAtRequest`, when given, is compared with
  // `C.orgId` while the request is still open, which shows that the organisation was set before
  // the reply came.
  async function answer(path: string, body: object, orgIdAtRequest?: unknown): Promise<void> {
    // `expectOne` throws if the request has not gone out yet, and the profile request goes out
    // only after the list reply and perhaps a sheet have passed through several awaits.
    await settle();
    const request = backend.expectOne(C.API + path);
    if (orgIdAtRequest !== undefined) expect(C.orgId).toBe(orgIdAtRequest);
    request.flush(body);
  }

  async function fail(path: string): Promise<void> {
    await settle();
    backend.expectOne(C.API + path).flush({}, { status: 500, statusText: 'Server Error' });
  }

  describe('one organisation', () => {
    it('is chosen without a sheet; orgId is set before the profile request, the profile is kept', async () => {
      // Not awaited here: the promise settles only after both replies below, so awaiting it now
      // would hang the test.
      const choice = selection.choose({ form: 'sign-in' });
      await answer(LIST, { successed: true, result: [THREE[0]] });
      await answer(PROFILE, { successed: true, result: { userName: '13800000001', mobile: '13800000001' } }, 101);
      const profile = await choice;
      expect(sheets.created).toEqual([]);
      expect(profile?.userName).toBe('13800000001');
      expect(C.user).toBe(profile);
      // An exact match: the nickname and the update time go through `UserData`, not through this
      // store.
      expect(stored).toEqual({ orgId: 101, user: profile });
      expect(userData.setNickname).toHaveBeenCalledWith('13800000001');
      expect(userData.setUpdateTime).toHaveBeenCalledWith(expect.stringMatching(/^\d+$/));
    });
  });

  describe('several organisations', () => {
    it('asks with "请选择", one button per entry in order and no cancel; each button picks its own entry', async () => {
      // Taps count from 0, so 2 is the entry with id 103, the second of the two that share a name.
      sheets.answer({ tap: 2 });
      const choice = selection.choose({ form: 'sign-in' });
      await answer(LIST, { successed: true, result: THREE });
      await answer(PROFILE, { successed: true, result: PROFILE_102 }, 103);
      expect(await choice).toEqual(PROFILE_102);
      expect(sheets.created).toHaveLength(1);
      expect(sheets.created[0].options.header).toBe('请选择');
      expect(sheets.created[0].buttonTexts).toEqual(THREE.map((o) => o.orgName));
      expect(sheets.created[0].options.buttons.some((b) => typeof b !== 'string' && b.role === 'cancel')).toBe(false);
      expect(stored['orgId']).toBe(103);
    });

    it('the first of two same-named entries is chosen by its own button', async () => {
      sheets.answer({ tap: 1 });
      const choice = selection.choose({ form: 'me' });
      await answer(LIST, { successed: true, result: THREE });
      await answer(PROFILE, { successed: true, result: PROFILE_102 }, 102);
      await choice;
      expect(C.orgId).toBe(102);
    });

    it('a sheet dismissed without a choice changes nothing and asks the server nothing more', async () => {
      // A previous organisation is set so that "unchanged" can be told from "cleared"; the empty
      // store below shows that nothing was written either.
      C.orgId = 101;
      sheets.answer(BACKDROP);
      const choice = selection.choose({ form: 'sign-in' });
      await answer(LIST, { successed: true, result: THREE });
      expect(await choice).toBeNull();
      expect(C.orgId).toBe(101);
      expect(stored).toEqual({});
    });
  });

  describe('stops with a toast', () => {
    // All three end as an empty `orgList`: `run` turns whatever is not an array into [], so a
    // missing result and a lone object take the same path as an empty list.
    it.each([
      ['an empty list', { successed: true, result: [] }],
      ['no result', { successed: true }],
      ['a result that is not a list', { successed: true, result: { orgId: 1 } }],
    ])('%s gives "您还没加入任何维保公司！"', async (_, body) => {
      const choice = selection.choose({ form: 'sign-in' });
      await answer(LIST, body);
      expect(await choice).toBeNull();
      expect(toasts.messages).toEqual([NO_ORG_TEXT]);
    });

    // The server sends the same text in both rows. Sign-in passes it on, while the 'me' form
    // replaces it with its own.
    it.each<[OrgSelectionForm, string]>([
      ['sign-in', '账号已停用'],
      ['me', ME_LIST_REFUSED_TEXT],
    ])('a refused list in the %s form shows "%s"', async (form, text) => {
      const choice = selection.choose({ form });
      await answer(LIST, { successed: false, message: '账号已停用' });
      expect(await choice).toBeNull();
      expect(toasts.messages).toEqual([text]);
    });

    it('a failed list request adds no toast of its own (the interceptor reported it)', async () => {
      const listAnswered = vi.fn();
      const choice = selection.choose({ form: 'sign-in', listAnswered });
      await fail(LIST);
      expect(await choice).toBeNull();
      // `run` calls `listAnswered` before it looks at the kind of reply, so the caller's overlay
      // closes after a failure too.
      expect(listAnswered).toHaveBeenCalledTimes(1);
      expect(toasts.messages).toEqual([]);
    });
  });

  describe('a profile that cannot be loaded', () => {
    // Each row starts at 101 and taps the entry 102, which is set and stored before the profile
    // request. Sign-in leaves 102 standing; the 'me' form puts 101 back in both places, whether
    // the profile was refused or the request failed.
    it.each<[OrgSelectionForm, boolean, unknown, Record<string, unknown>]>([
      ['sign-in', false, 102, { orgId: 102 }],
      ['me', false, 101, { orgId: 101 }],
      ['me', true, 101, { orgId: 101 }],
    ])('in the %s form (request failed: %j) leaves orgId %j', async (form, failed, orgId, store) => {
      C.orgId = 101;
      sheets.answer({ tap: 1 });
      const choice = selection.choose({ form });
      await answer(LIST, { successed: true, result: THREE });
      if (failed) await fail(PROFILE);
      else await answer(PROFILE, { successed: false, message: '该组织已停用' });
      expect(await choice).toBeNull();
      expect(C.orgId).toBe(orgId);
      expect(stored).toEqual(store);
      expect(C.user).toBeNull();
      expect(toasts.messages).toEqual(failed ? [] : ['该组织已停用']);
    });

    // With no previous organisation, restoring means removing the key. The `in` check below tells
    // a removed key from one stored as null.
    it('in the me form with no earlier organisation removes the stored orgId again', async () => {
      const choice = selection.choose({ form: 'me' });
      await answer(LIST, { successed: true, result: [THREE[0]] });
      await answer(PROFILE, { successed: true, result: null });
      expect(await choice).toBeNull();
      expect(C.orgId).toBeNull();
      expect('orgId' in stored).toBe(false);
    });
  });

  it('dismisses the caller overlay once the list has answered, before the sheet', async () => {
    const order: string[] = [];
    sheets.answer(BACKDROP);
    // The callback notes how many sheets exist at the moment it runs, so a single entry with 0
    // proves both the order and that it ran once.
    const choice = selection.choose({ form: 'sign-in', listAnswered: () => order.push(`answered, ${sheets.created.length} sheets`) });
    await answer(LIST, { successed: true, result: THREE });
    await choice;
    expect(order).toEqual(['answered, 0 sheets']);
  });

  // Both calls come before the list reply, so the second gets the pending promise of the first. A
  // second list request would make `expectOne` in `answer` throw.
  it('a second call while a choice runs joins it instead of asking again', async () => {
    sheets.answer({ tap: 0 });
    const first = selection.choose({ form: 'me' });
    const second = selection.choose({ form: 'me' });
    await answer(LIST, { successed: true, result: THREE });
    await answer(PROFILE, { successed: true, result: PROFILE_102 });
    expect(await second).toBe(await first);
    expect(sheets.created).toHaveLength(1);
  });
});

describe('getNowTime', () => {
  // Halves round up: 1499 ms is 1.499 s and gives 1, while 1500 ms gives 2.
  it.each([
    [0, '0'],
    [1_499, '1'],
    [1_500, '2'],
    [1_767_225_600_400, '1767225600'],
  ])('%i ms is "%s"', (ms, text) => {
    expect(getNowTime(ms)).toBe(text);
  });
});
