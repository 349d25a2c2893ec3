/*
 * Pins how loosely typed payloads are narrowed to records or lists, and how a member's tag is
 * built from partial data.
 */
import { memberTag, recordOf, recordsOf } from './center-records';

describe('reading the older generation\'s payloads', () => {
  // Each row is spread into arguments, so the second passes the array `[{ id: 1 }]`: a list is no
  // record.
  it.each([[null], [[{ id: 1 }]], ['text'], [7]])('counts %j as no record', (data) => {
    expect(recordOf(data)).toBeNull();
  });

  it('keeps the records of a list in order and drops the rest', () => {
    expect(recordsOf([{ userName: 'a' }, null, 'b', { userName: 'c' }])).toEqual([{ userName: 'a' }, { userName: 'c' }]);
    expect(recordsOf({ userName: 'a' })).toEqual([]);
  });
});

describe('memberTag', () => {
  // A missing name becomes empty text, leaving the bare suffix.
  it.each([
    [{ userName: '张建国', isLeader: true }, '张建国-组长'],
    [{ userName: '李卫东', isLeader: false }, '李卫东'],
    [{ userName: '赵志强' }, '赵志强'],
    [{ isLeader: true }, '-组长'],
  ])('shows %j as %j', (user, tag) => {
    expect(memberTag(user)).toBe(tag);
  });
});
