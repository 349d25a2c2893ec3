/*
 * Pins down which server path, title and count label each history type stands for, the three lines
 * it builds from a record, and the date and name formatting behind those lines.
 */
import { historyDate, historyKind, technicianNames } from './history-kinds';

/** An instant as the server sends it (UTC), given in the phone's local time. */
const sent = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();

describe('history kinds', () => {
  it.each([
    ['1', '/api/Maintain/mts', '保养历史', '保养总数'],
    ['2', '/api/Maintain/ohs', '维修历史', '维修总数'],
    ['3', '/api/Maintain/annuals', '年检历史', '年检总数'],
  ])('type %s lists %s as %s with the count %s', (type, path, title, countLabel) => {
    expect(historyKind(type)).toMatchObject({ path, title, countLabel });
  });

  // 'toString' is inherited by plain objects, so a bare lookup in the table would find a function;
  // Object.hasOwn turns it down. '1 ' shows that the type is not trimmed.
  it.each([['0'], ['4'], [''], [null], ['toString'], ['1 ']])('type %j names no kind', (type) => {
    expect(historyKind(type)).toBeNull();
  });

  // The second record has an unlisted maintainType, no users and an empty time: its labels stay
  // and their values are empty.
  it.each([
    [
      '1',
      { maintainType: 2, maintainUser: [{ nickName: '张建国' }, { nickName: '李卫东' }], endTime: sent(2025, 6, 12, 14, 30) },
      [['维保类型', '半年保'], ['维保人员', '张建国,李卫东,'], ['维保日期', '2025-06-12 14:30']],
    ],
    ['1', { maintainType: 7, endTime: '' }, [['维保类型', ''], ['维保人员', ''], ['维保日期', '']]],
    [
      '2',
      { overhaulNo: 'WX2025001001', userName: '赵志强', endTime: sent(2025, 5, 10, 15, 5) },
      [['维修单号', 'WX2025001001'], ['维修人员', '赵志强'], ['维修日期', '2025-05-10 15:05']],
    ],
    [
      '3',
      { annualNo: 'NJ20240001', quantityOrganName: '长沙市特种设备检验检测研究院', checkDate: sent(2024, 11, 2, 9, 30) },
      [['年检单号', 'NJ20240001'], ['年检机构', '长沙市特种设备检验检测研究院'], ['年检日期', '2024-11-02 09:30']],
    ],
  ])('type %s shows its three lines', (type, record, lines) => {
    expect(historyKind(type)!.lines(record).map((l) => [l.label, l.value])).toEqual(lines);
  });
});

describe('historyDate', () => {
  it('shows local time to the minute', () => {
    // toISOString turns the local time into UTC and historyDate turns it back, so the result does
    // not depend on the machine's time zone. The 59 seconds are cut off, not rounded up to 08:08.
    const local = new Date(2025, 0, 5, 8, 7, 59);
    expect(historyDate(local.toISOString())).toBe('2025-01-05 08:07');
  });

  it.each([
    [null, ''],
    ['', ''],
    ['明天', '明天'],
  ])('shows %j as %j without failing', (value, shown) => {
    expect(historyDate(value)).toBe(shown);
  });
});

describe('technicianNames', () => {
  // An entry without a nickName still adds its comma, so [{}] gives ','; a value that is no array
  // gives an empty text.
  it.each([
    [[{ nickName: '张建国' }], '张建国,'],
    [[{ nickName: '张建国' }, { nickName: '李卫东' }], '张建国,李卫东,'],
    [[], ''],
    [undefined, ''],
    ['张建国', ''],
    [[{}], ','],
  ])('%j gives %j', (users, names) => {
    expect(technicianNames(users)).toBe(names);
  });
});
