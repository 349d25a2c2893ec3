/*
 * Checks the pure functions that turn a plan's type, job id, day count and dates into its footer,
 * form address, badge and time window. They need no Angular setup, so each table row is a direct
 * call.
 */
import { jobFormUrl, limitBadge, planKind, planWindow } from './plan-kinds';

describe('planKind', () => {
  it.each([
    [1, '开始维修', 'repair-edit', '/api-center/mobile/job/repair/create'],
    [2, '开始保养', 'maintain-edit', '/api-center/mobile/job/maintain/create'],
    [3, '开始年检', 'annual-edit', '/api-center/mobile/job/annual/create'],
  ])('type %i offers %s, opens %s and creates through %s', (type, label, form, createPath) => {
    expect(planKind(type)).toMatchObject({ label, form, createPath });
  });

  it('names the new job in an alert for the annual inspection only', () => {
    expect([1, 2, 3].map((type) => planKind(type)!.announcesId)).toEqual([false, false, true]);
  });

  // The text '2' would find key 2, since object keys are strings, but the typeof test stops it
  // first; 4, 0, NaN and 2.5 are numbers without an entry.
  it.each([[4], [0], ['2'], [null], [undefined], [Number.NaN], [2.5]])('offers no button for %j', (type) => {
    expect(planKind(type)).toBeNull();
  });
});

describe('jobFormUrl', () => {
  // Unencoded, the "&" in 'J&1=2' would end the id at "J" and begin another parameter.
  it.each([
    [2, 7001, '/maintain-edit/?id=7001'],
    [1, 'J&1=2', '/repair-edit/?id=J%261%3D2'],
    [3, 'a b+c', '/annual-edit/?id=a%20b%2Bc'],
  ])('type %i with job %j opens %s', (type, jobId, url) => {
    expect(jobFormUrl(planKind(type)!, jobId)).toBe(url);
  });
});

// Day 0 still counts as left; -1 is negated, so the overdue text reads 1.
describe('limitBadge', () => {
  it.each([
    [0, false, '剩余0天'],
    [1, false, '剩余1天'],
    [12, false, '剩余12天'],
    [-1, true, '超期1天'],
    [-30, true, '超期30天'],
  ])('%i days gives %s %s', (days, overdue, text) => {
    expect(limitBadge(days)).toEqual({ overdue, text });
  });

  it.each([[null], [undefined], [Number.NaN]])('shows none for %j', (days) => {
    expect(limitBadge(days)).toBeNull();
  });
});

describe('planWindow', () => {
  // The epoch times are built from local parts, 23:30 and 00:30, so the expected dates hold in the
  // time zone of the machine running the test. An unreadable side is left empty while the hyphen
  // and its spaces stay.
  it.each([
    ['two local date-times', '2025-06-10T09:00:00', '2025-06-17T23:59:00', '2025-06-10\u00a0-\u00a02025-06-17'],
    ['local dates', '2025-06-10', '2025-07-01', '2025-06-10\u00a0-\u00a02025-07-01'],
    ['epoch milliseconds', new Date(2025, 5, 10, 23, 30).getTime(), new Date(2025, 5, 11, 0, 30).getTime(), '2025-06-10\u00a0-\u00a02025-06-11'],
    ['no start', undefined, '2025-06-17', '\u00a0-\u00a02025-06-17'],
    ['unreadable texts', '下周', null, '\u00a0-\u00a0'],
  ])('writes %s', (_, start, end, text) => {
    expect(planWindow(start, end)).toBe(text);
  });
});
