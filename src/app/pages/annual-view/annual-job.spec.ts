/*
 * Checks how loosely typed job replies become what the annual view shows: tiles, member tags,
 * attachment lists and the duration. The cases centre on odd input, because the payloads are cast
 * rather than converted on their way in.
 */
import { describe, expect, it } from 'vitest';
import { recordsOf } from '../../shared/center-records/center-records';
import { attachmentTile, attachmentsOf, memberTag, withLimitDay } from './annual-job';

describe('attachmentTile', () => {
  // The comparison is strict, so the text '1' gets no tile although the number 1 gives an image.
  it.each([
    [1, 'image'],
    [2, 'video'],
    [3, 'voice'],
    ['1', null],
    ['2', null],
    [0, null],
    [4, null],
    [null, null],
    [undefined, null],
  ])('type %j shows as %j', (type, tile) => {
    expect(attachmentTile(type)).toBe(tile);
  });
});

describe('memberTag', () => {
  it.each([
    [{ userName: '张建国', isLeader: true }, '张建国-组长'],
    [{ userName: '李卫东', isLeader: false }, '李卫东'],
    [{ userName: '赵志强', isLeader: 'true' }, '赵志强'],
    [{ userName: '王小明' }, '王小明'],
    [{ isLeader: true }, '-组长'],
  ])('%j is tagged %j', (user, tag) => {
    expect(memberTag(user)).toBe(tag);
  });
});

describe('reading the replies', () => {
  it('copies fileUrl into path and drops entries that are no records', () => {
    // toEqual treats an undefined property like a missing one, so this does not prove that the
    // second entry has a path key.
    expect(attachmentsOf([{ type: 1, fileUrl: '/a.jpg' }, null, 'x', { type: 3 }])).toEqual([
      { type: 1, fileUrl: '/a.jpg', path: '/a.jpg' },
      { type: 3, path: undefined },
    ]);
  });

  it.each([null, undefined, {}, 'list'])('an attachment or member payload of %j gives an empty list', (payload) => {
    expect(attachmentsOf(payload)).toEqual([]);
    expect(recordsOf(payload)).toEqual([]);
  });
});

describe('withLimitDay', () => {
  // Plain subtraction stands in for the calendar difference, with null for unreadable input.
  const diff = (a: unknown, b: unknown) => (typeof a === 'number' && typeof b === 'number' ? a - b : null);

  it('sets the end-minus-start difference when both times are there', () => {
    // The end goes in first: 5 - 2 gives 3, while swapped arguments would give -3. A difference of
    // 0 must survive, so the code tests for null and not for a falsy value.
    expect(withLimitDay({ startTime: 2, endTime: 5 }, diff).limitDay).toBe(3);
    expect(withLimitDay({ startTime: 4, endTime: 4 }, diff).limitDay).toBe(0);
  });

  // 'soon' passes the blank check and gets null from diff; the other rows stop before diff is
  // called. The last row shows that a limitDay already on the job, 99, is dropped as well.
  it.each<Record<string, unknown>>([
    { startTime: 2 },
    { endTime: 5 },
    { startTime: '', endTime: 5 },
    { startTime: 'soon', endTime: 5 },
    { startTime: null, endTime: 5, limitDay: 99 },
  ])('leaves no duration for %j', (job) => {
    expect(withLimitDay(job, diff)).not.toHaveProperty('limitDay');
  });
});
