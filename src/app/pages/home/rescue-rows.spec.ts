/*
 * Checks how the stage lists turn into rows and how a row's link is encoded. Both functions are
 * pure, so the cases pass plain objects, and malformed input gets past the type checker with `as
 * never`.
 */
import { type RescueTask, rescueFormLink } from '../../shared/rescue-task/rescue-task';
import { rescueRows } from './rescue-rows';

/**
 * The two ids stay 1000 apart, so task 2 carries fixingId 1002 and mixing them up would show.
 */
const task = (id: number): RescueTask => ({ id, fixingId: id + 1000, itemName: `项目${id}`, buildCellNumber: '1栋1号梯', faultTime: '2024-05-01 08:00:00' });

describe('rescueRows', () => {
  it('lists every stage in turn, each in the order received, with its action word and form type', () => {
    // Ids descend inside a stage (2 before 1, 5 before 4), so sorting by id would fail here.
    const rows = rescueRows({ toAnswer: [task(2), task(1)], toReach: [task(3)], toFinish: [task(5), task(4)] });
    expect(rows.map((r) => [r.task.id, r.action, r.type])).toEqual([
      [2, '应答', 1],
      [1, '应答', 1],
      [3, '到场', 2],
      [5, '处理', 3],
      [4, '处理', 3],
    ]);
  });

  it.each([
    ['no tasks to answer but two to reach', { toAnswer: [], toReach: [task(1), task(2)] }, [1, 2]],
    ['the answer list absent', { toReach: [task(1)], toFinish: [task(2)] }, [1, 2]],
    ['a list that is not a list', { toAnswer: 'none', toFinish: [task(2)] }, [2]],
    ['entries that are not records', { toAnswer: [null, 7, task(1)] }, [1]],
    ['all lists empty', { toAnswer: [], toReach: [], toFinish: [] }, []],
    ['no lists at all', {}, []],
    ['no result', undefined, []],
    ['a result that is no record', 'oops', []],
  ])('with %s shows %j', (_, data, ids) => {
    expect(rescueRows(data as never).map((r) => r.task.id)).toEqual(ids);
  });
});

describe('the rescue form link of a row', () => {
  // Reserved characters must not split the query: "&" in an id becomes %26, and a null fixingId
  // leaves `eid` empty. The last case covers ' ( ) * and !, which encodeURIComponent alone leaves
  // as they are.
  it.each([
    [{ id: 9004, fixingId: 1010 }, 3, '/rescue-edit/?rid=9004&eid=1010&type=3'],
    [{ id: 'a/b c', fixingId: '1+2&x=3' }, 1, '/rescue-edit/?rid=a%2Fb%20c&eid=1%2B2%26x%3D3&type=1'],
    [{ id: 1, fixingId: null }, 2, '/rescue-edit/?rid=1&eid=&type=2'],
    [{ id: "9'(1)", fixingId: '1*!' }, 2, '/rescue-edit/?rid=9%27%281%29&eid=1%2A%21&type=2'],
  ] as const)('%j as stage %i opens %s', (fields, type, url) => {
    expect(rescueFormLink(fields as never, type)).toBe(url);
  });
});
