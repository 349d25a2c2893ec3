/*
 * Pins how a certificate record is checked, turned into a save body and read back from the server.
 * Loading fills the picker fields issueDate1 and validityDate1 from the server's dates, and saving
 * writes them back the other way. Kind 2, the half-length photo, skips number and dates in both
 * directions.
 */
import { type CertRecord, certSaveBody, dateOnly, loadedCertRecord, newCertRecord } from './cert-record';

describe('certSaveBody', () => {
  // One picker value carries a time and the other is a bare day, so both shapes pass through the
  // cut to ten characters.
  const complete: CertRecord = {
    ...newCertRecord('1'),
    certNo: '430104198806120031',
    issueDate1: '2016-06-12T00:00:00',
    validityDate1: '2036-06-12',
    certImage: 'http://files/id.jpg',
  };

  // Each row from the third on fills one more field, so the message moves on one step and fixes
  // the order of the checks. Blanks count as no number because the value is trimmed first.
  it.each([
    ['nothing entered', {}, '请输入证件号码'],
    ['a number of blanks', { certNo: '  ' }, '请输入证件号码'],
    ['a number only', { certNo: 'A1' }, '请选择发证日期'],
    ['number and issue date', { certNo: 'A1', issueDate1: '2020-01-01' }, '请选择有效日期'],
    ['number and both dates', { certNo: 'A1', issueDate1: '2020-01-01', validityDate1: '2026-01-01' }, '请选择证件图片'],
  ])('kind 1 with %s stops at "%s"', (_, entered, message) => {
    expect(certSaveBody({ ...newCertRecord('1'), ...entered }, 1)).toEqual({ message });
  });

  it('a new record of kind 1 goes with its kind as text, the pickers as they stand and the two dates cut to the day', () => {
    expect(certSaveBody(complete, 1)).toEqual({
      body: {
        certType: '1',
        certNo: '430104198806120031',
        certImage: 'http://files/id.jpg',
        issueDate1: '2016-06-12T00:00:00',
        validityDate1: '2036-06-12',
        issueDate: '2016-06-12',
        validityDate: '2036-06-12',
      },
    });
  });

  it('the half-length photo needs the picture alone and sends no dates', () => {
    expect(certSaveBody(newCertRecord('2'), 2)).toEqual({ message: '请选择证件图片' });
    // The two picker fields stay null from newCertRecord, while issueDate and validityDate are not
    // added at all.
    expect(certSaveBody({ ...newCertRecord('2'), certImage: 'http://files/me.jpg' }, 2)).toEqual({
      body: { certType: '2', certNo: null, certImage: 'http://files/me.jpg', validityDate1: null, issueDate1: null },
    });
  });

  it('a loaded record goes back whole, its unknown fields and number kept, its dates from the pickers', () => {
    const loaded = loadedCertRecord(
      { id: 7001, certType: 3, certNo: 'T1', certImage: 'http://f/t1.jpg', issueDate: '2019-03-21 00:00:00', validityDate: '2025-03-20 00:00:00', updateTime: 'x' },
      3,
    );
    expect(loaded).toMatchObject({ issueDate1: '2019-03-21', validityDate1: '2025-03-20' });
    // Only the validity picker was moved, from 2025 to 2031. The body's validityDate follows it,
    // replacing the server's old text, and the issue date comes back without its time part.
    expect(certSaveBody({ ...loaded, validityDate1: '2031-03-20' }, 3)).toEqual({
      body: {
        id: 7001,
        certType: 3,
        certNo: 'T1',
        certImage: 'http://f/t1.jpg',
        updateTime: 'x',
        issueDate1: '2019-03-21',
        validityDate1: '2031-03-20',
        issueDate: '2019-03-21',
        validityDate: '2031-03-20',
      },
    });
  });

  it('does not change the record it checks', () => {
    const data = { ...complete };
    certSaveBody(data, 1);
    // The body is built on a spread copy, so the record the page holds keeps its values whether or
    // not the save goes through.
    expect(data).toEqual(complete);
  });
});

describe('loadedCertRecord', () => {
  it('leaves a picker empty where the record has no date', () => {
    expect(loadedCertRecord({ certType: 1, issueDate: null }, 1)).toMatchObject({ issueDate1: '', validityDate1: '' });
  });

  it('gives the half-length photo no picker values', () => {
    const loaded = loadedCertRecord({ certType: 2, certImage: 'a', issueDate: '2020-01-01' }, 2);
    // The `in` test looks for the keys themselves, so even a picker field set to undefined would
    // fail here.
    expect('issueDate1' in loaded || 'validityDate1' in loaded).toBe(false);
  });
});

// Nothing is parsed or shifted between time zones: the text is cut at ten characters, so the
// shorter '2024-5-1' passes unchanged, and a number gives an empty text.
it.each([
  ['2024-05-01T08:00:00+08:00', '2024-05-01'],
  ['2024-05-01', '2024-05-01'],
  ['2024-5-1', '2024-5-1'],
  [null, ''],
  [20240501, ''],
])('dateOnly(%j) is "%s"', (value, date) => {
  expect(dateOnly(value)).toBe(date);
});
