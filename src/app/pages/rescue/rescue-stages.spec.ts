import { countsAfter, stageTasks } from './rescue-stages';

const task = (id: number) => ({ id, fixingId: 1000 + id });

describe('stageTasks', () => {
  it('reads the list of the stage only', () => {
    const result = { toAnswer: [task(1), task(2)], toReach: [task(3)] };
    expect(stageTasks(result, 'toAnswer')).toEqual([task(1), task(2)]);
    expect(stageTasks(result, 'toReach')).toEqual([task(3)]);
  });

  it.each([
    ['an absent list', { toAnswer: [task(1)] }],
    ['a list that is no list', { toFinish: 'none' }],
    ['no result', null],
  ])('gives no task for %s', (_, result) => {
    expect(stageTasks(result, 'toFinish')).toEqual([]);
  });

  it('drops entries that are no record', () => {
    expect(stageTasks({ toAnswer: [task(1), null, 'x', task(2)] }, 'toAnswer')).toEqual([task(1), task(2)]);
  });
});

describe('countsAfter', () => {
  const before = { count1: 4, count2: 5, count3: 6 };

  it('counts every present list, empty ones included', () => {
    expect(countsAfter(before, { toAnswer: [task(1)], toReach: [], toFinish: [task(2), task(3)] })).toEqual({ count1: 1, count2: 0, count3: 2 });
  });

  it('leaves the count of an absent list as it was', () => {
    expect(countsAfter(before, { toAnswer: [], toFinish: [task(1)] })).toEqual({ count1: 0, count2: 5, count3: 1 });
  });

  it.each([[null], [undefined], ['text']])('changes nothing for a result of %j', (result) => {
    expect(countsAfter(before, result)).toBe(before);
  });
});
