import { readServerDate, serverDateText } from './server-date';

describe('readServerDate', () => {
  it.each([
    ['an ISO text without offset, in local time', '2024-05-06T07:08:09', new Date(2024, 4, 6, 7, 8, 9)],
    ['a date alone, as local midnight', '2024-02-29', new Date(2024, 1, 29)],
    ['minutes without seconds', '2024-05-06T07:08', new Date(2024, 4, 6, 7, 8)],
    ['a fraction', '2024-05-06T07:08:09.5', new Date(2024, 4, 6, 7, 8, 9, 500)],
    ['UTC', '2024-05-06T07:08:09Z', new Date(Date.UTC(2024, 4, 6, 7, 8, 9))],
    ['an offset', '2024-05-06T15:08:09+08:00', new Date(Date.UTC(2024, 4, 6, 7, 8, 9))],
    ['an offset without colon', '2024-05-06T02:08:09-0500', new Date(Date.UTC(2024, 4, 6, 7, 8, 9))],
    ['epoch milliseconds', 1714979289000, new Date(1714979289000)],
  ])('reads %s', (_, value, date) => {
    expect(readServerDate(value)?.getTime()).toBe(date.getTime());
  });

  it('keeps a year below 100 as written', () => {
    expect(readServerDate('0099-01-01')?.getFullYear()).toBe(99);
  });

  it.each([
    '2025-02-29',
    '2024-02-30',
    '2024-13-01',
    '2024-04-31',
    '2024-05-06T24:00:00',
    '2024-05-06 07:08:09',
    '2024/05/06',
    '06.05.2024',
    '',
    'soon',
    '2024-05-06T07:08:09+25:00',
    Number.NaN,
    Number.POSITIVE_INFINITY,
    null,
    undefined,
    {},
    true,
  ])('cannot read %j', (value) => {
    expect(readServerDate(value)).toBeNull();
  });
});

describe('serverDateText', () => {
  it('shows a readable date by the pattern, "MM" the month and "mm" the minute', () => {
    expect(serverDateText('2024-05-06T07:08:09', 'yyyy-MM-dd HH:mm:ss')).toBe('2024-05-06 07:08:09');
    expect(serverDateText(new Date(2024, 0, 2, 3, 4).getTime())).toBe('2024-01-02 03:04');
  });

  it('shows an unreadable one as empty text', () => {
    expect(serverDateText('yesterday', 'yyyy-MM-dd')).toBe('');
  });
});
