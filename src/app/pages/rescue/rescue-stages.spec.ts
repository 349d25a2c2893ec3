/*
 * Checks that the stage table derives paths and labels from each stage, and that a count reply
 * replaces only the counts whose lists it carries.
 */
import { LIST_STAGES, countsAfter } from './rescue-stages';

const task = (id: number) => ({ id, fixingId: 1000 + id });

describe('LIST_STAGES', () => {
  it('filters each stage by its handleType and labels the code by the stage', () => {
    expect(LIST_STAGES.map((s) => [s.stage.name, s.path, s.codeLabel])).toEqual([
      ['answer', '/api/Emergency/fail/list?handleType=0', '救援编号'],
      ['reach', '/api/Emergency/fail/list?handleType=1', '救援识别码'],
      ['finish', '/api/Emergency/fail/list?handleType=2', '救援识别码'],
    ]);
  });
});

describe('countsAfter', () => {
  const before = { count1: 4, count2: 5, count3: 6 };

  it('counts every present list, empty ones included', () => {
    expect(countsAfter(before, { toAnswer: [task(1)], toReach: [], toFinish: [task(2), task(3)] })).toEqual({ count1: 1, count2: 0, count3: 2 });
  });

  // toReach is missing, so count2 keeps its 5, while the empty toAnswer still sets count1 to 0.
  it('leaves the count of an absent list as it was', () => {
    expect(countsAfter(before, { toAnswer: [], toFinish: [task(1)] })).toEqual({ count1: 0, count2: 5, count3: 1 });
  });

  it.each([[null], [undefined], ['text']])('changes nothing for a result of %j', (result) => {
    // toBe demands the same object back, not an equal copy.
    expect(countsAfter(before, result)).toBe(before);
  });
});
