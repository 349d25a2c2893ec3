/*
 * Pins down how server replies become a CallResult of kind ok, refused or failed. The first groups
 * feed bodies straight to readAction, readCenter and readCenterData, which differ in what they
 * accept as success. The last group sends calls through ServerCall against Angular's HTTP testing
 * backend and checks the method, address, body and outcome. There each call has to be started
 * first, answered through the controller next and awaited last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { C } from '../../global/c';
import { type CallResult, ServerCall, isList, isPresent, isRecord, readAction, readCenter, readCenterData } from './server-call';

describe('readAction', () => {
  // Only the boolean true in successed counts as success; "true", 1 and a missing field are
  // refusals. A message that is not text becomes an empty one, so a caller can show it without
  // checking its type.
  it.each<[string, unknown, CallResult<unknown>]>([
    ['success with a payload', { successed: true, result: { id: 7 }, message: '' }, { kind: 'ok', value: { id: 7 }, message: '' }],
    ['success with a message', { successed: true, result: 'tok', message: '登录成功' }, { kind: 'ok', value: 'tok', message: '登录成功' }],
    ['a refusal with a message', { successed: false, result: null, message: '未找到该电梯' }, { kind: 'refused', message: '未找到该电梯' }],
    ['a refusal without a message', { successed: false, result: null }, { kind: 'refused', message: '' }],
    ['a message that is no text', { successed: false, message: { text: 'x' } }, { kind: 'refused', message: '' }],
    ['successed as the text "true"', { successed: 'true', result: 1 }, { kind: 'refused', message: '' }],
    ['successed as 1', { successed: 1, result: 1 }, { kind: 'refused', message: '' }],
    ['no envelope at all', { result: 1 }, { kind: 'refused', message: '' }],
    ['a body that is no record', 'OK', { kind: 'refused', message: '' }],
    ['a list as body', [{ successed: true }], { kind: 'refused', message: '' }],
    ['an empty body', null, { kind: 'refused', message: '' }],
  ])('%s', (_, reply, result) => {
    expect(readAction(reply)).toEqual(result);
  });

  // The zero row shows that isPresent does not go by truthiness, and { length: 1 } that looking
  // like an array is not enough for isList. An empty list still passes.
  it.each<[string, (p: unknown) => boolean, unknown, 'ok' | 'refused']>([
    ['a record where a record is needed', isRecord, { id: 1 }, 'ok'],
    ['null where a record is needed', isRecord, null, 'refused'],
    ['a list where a record is needed', isRecord, [{ id: 1 }], 'refused'],
    ['a text where a record is needed', isRecord, 'tok', 'refused'],
    ['a list where a list is needed', isList, [], 'ok'],
    ['a record where a list is needed', isList, { length: 1 }, 'refused'],
    ['a missing payload where one is needed', isPresent, undefined, 'refused'],
    ['a zero where one is needed', isPresent, 0, 'ok'],
  ])('checks the payload: %s', (_, check, result, kind) => {
    // The table types its checks as plain boolean functions; the cast to never lets them through
    // whatever parameter type readAction declares.
    const read = readAction({ successed: true, result, message: '无数据' }, check as never);
    expect(read.kind).toBe(kind);
    // A payload that fails its check still passes on the server's words.
    expect(read).toMatchObject({ message: '无数据' });
  });
});

describe('readCenter', () => {
  // The third column is the whole result. Code 200 succeeds even without data, leaving the value
  // undefined, and a refusal keeps the text of msg.
  it.each<[string, unknown, CallResult<unknown>]>([
    ['code 200 with data', { code: 200, msg: '', data: { prop2: '1000kg' } }, { kind: 'ok', value: { prop2: '1000kg' }, message: '' }],
    ['code 200 with a message', { code: 200, msg: '创建成功', data: 5001 }, { kind: 'ok', value: 5001, message: '创建成功' }],
    ['code 200 without data', { code: 200, msg: '验证码已发送' }, { kind: 'ok', value: undefined, message: '验证码已发送' }],
    ['another code with a message', { code: 500, msg: '该手机号尚未注册', data: null }, { kind: 'refused', message: '该手机号尚未注册' }],
    ['another code without a message', { code: 401 }, { kind: 'refused', message: '' }],
    // Like the sign-in and sign-up pages: only the number 200 is a success.
    ['the code as the text "200"', { code: '200', msg: 'x', data: 1 }, { kind: 'refused', message: 'x' }],
    ['an empty code', { code: '', data: 1 }, { kind: 'refused', message: '' }],
    ['no code', { msg: 'ok', data: 1 }, { kind: 'refused', message: 'ok' }],
    ['a body that is no record', 200, { kind: 'refused', message: '' }],
    ['an empty body', null, { kind: 'refused', message: '' }],
  ])('%s', (_, reply, result) => {
    expect(readCenter(reply)).toEqual(result);
  });

  // Code 200 alone is not enough once a check is given: null is no record, so the reply turns into
  // a refusal.
  it('refuses data that fails the check, keeping the message', () => {
    expect(readCenter({ code: 200, msg: '无数据', data: null }, isRecord)).toEqual({ kind: 'refused', message: '无数据' });
  });
});

describe('readCenterData', () => {
  // These loads act on no decision of the server.
  it('takes data whatever the code says, and nothing from a body without data', () => {
    expect(readCenterData({ code: 500, msg: 'x', data: { id: 1 } })).toEqual({ kind: 'ok', value: { id: 1 }, message: '' });
    // toEqual ignores properties that are undefined, so these lines would also accept a result
    // with no value key at all.
    expect(readCenterData({ code: 200 })).toEqual({ kind: 'ok', value: undefined, message: '' });
    expect(readCenterData(null)).toEqual({ kind: 'ok', value: undefined, message: '' });
    expect(readCenterData('oops')).toEqual({ kind: 'ok', value: undefined, message: '' });
  });
});

describe('ServerCall', () => {
  let http: HttpTestingController;
  let calls: ServerCall;

  beforeEach(() => {
    // Set before the service is created, so the expected addresses hold whether it reads the base
    // early or at call time.
    C.API = 'http://platform';
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    calls = TestBed.inject(ServerCall);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Each row gives the call, the expected method, the raw reply and the result. loadCenter turns a
  // reply with code 500 into ok where postCenter refuses one, and postReading hands the raw body
  // to the reader passed with the call.
  it.each([
    ['get', () => calls.get('/api/Fixing/lift/7', isRecord), 'GET', { successed: true, result: { id: 7 } }, { kind: 'ok', value: { id: 7 }, message: '' }],
    ['post', () => calls.post('/api/Plan/mtplan/start', { fixingId: 7 }), 'POST', { successed: false, message: '无计划' }, { kind: 'refused', message: '无计划' }],
    ['getCenter', () => calls.getCenter('/api-center/mobile/elevator/extend/7'), 'GET', { code: 200, data: { door: '2' } }, { kind: 'ok', value: { door: '2' }, message: '' }],
    ['postCenter', () => calls.postCenter('/api-center/mobile/job/repair/create', { planId: '1' }), 'POST', { code: 500, msg: '已创建' }, { kind: 'refused', message: '已创建' }],
    ['loadCenter', () => calls.loadCenter('/api-center/mobile/org/detail/3'), 'GET', { code: 500, data: { linkName: '王' } }, { kind: 'ok', value: { linkName: '王' }, message: '' }],
    ['postReading', () => calls.postReading('/api/Passport/send/code', {}, (reply) => ({ kind: 'refused', message: String(reply) })), 'POST', 'no', { kind: 'refused', message: 'no' }],
  ] as const)('%s sends to API of C and reads its envelope', async (_, send, method, reply, result) => {
    // Not awaited here: the promise settles only after the flush below, so awaiting it now would
    // hang the test. The request must also leave synchronously, since expectOne looks for it on
    // the next line.
    const outcome = send();
    // The prefix covers both address families, /api/ and /api-center/, and expectOne also fails if
    // a call sends two requests.
    const request = http.expectOne((r) => r.url.startsWith('http://platform/api'));
    expect(request.request.method).toBe(method);
    request.flush(reply);
    expect(await outcome).toEqual(result);
  });

  it('sends the body as given', async () => {
    const outcome = calls.post('/api/Plan/mtplan/start', { fixingId: 1004 });
    const request = http.expectOne('http://platform/api/Plan/mtplan/start');
    expect(request.request.body).toEqual({ fixingId: 1004 });
    request.flush({ successed: true, result: null });
    expect((await outcome).kind).toBe('ok');
  });

  // Each row holds a function that breaks the pending request in its own way: an error status with
  // a readable body, or no response at all.
  it.each([
    ['an HTTP error', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ successed: false, message: 'x' }, { status: 500, statusText: 'Server Error' })],
    ['a lost connection', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('never rejects: %s is "failed"', async (_, breakIt) => {
    const outcome = calls.get('/api/Fixing/lift/7');
    breakIt(http.expectOne('http://platform/api/Fixing/lift/7'));
    // The result carries nothing but its kind: the message 'x' in the body of the 500 reply is not
    // passed on. A rejected promise would make this await throw and fail the test.
    expect(await outcome).toEqual({ kind: 'failed' });
  });
});
