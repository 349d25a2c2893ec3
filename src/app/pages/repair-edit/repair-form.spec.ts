/*
 * Checks the repair form's pure rules: which missing time is reported first, what a fresh form
 * holds and which start replies yield a record id.
 */
import { emptyRepairForm, repairValidation, startedRepairId } from './repair-form';

describe('repairValidation', () => {
  const times = { liveTime: '2025-06-20T09:30:00', startTime: '2025-06-20T09:40:00', endTime: '2025-06-20T10:30:00' };

  // The first gap decides the message: with arrival and end set, the start is asked for. An end
  // before the start passes, as the times are not compared.
  it.each([
    ['no time', {}, '请选择到达时间'],
    ['start and end but no arrival', { startTime: times.startTime, endTime: times.endTime }, '请选择到达时间'],
    ['arrival only', { liveTime: times.liveTime }, '请选择开始时间'],
    ['arrival and end', { liveTime: times.liveTime, endTime: times.endTime }, '请选择开始时间'],
    ['arrival and start', { liveTime: times.liveTime, startTime: times.startTime }, '请选择结束时间'],
    ['an end before the start', { ...times, endTime: '2025-06-19T08:00:00' }, null],
    ['all three, no text', times, null],
  ])('%s: %j', (_, fields, message) => {
    expect(repairValidation({ ...emptyRepairForm('1001'), ...fields })).toBe(message);
  });

  it('no form at all stops at the arrival time', () => {
    expect(repairValidation(undefined)).toBe('请选择到达时间');
  });
});

describe('emptyRepairForm', () => {
  // Object.entries keeps insertion order, so this checks the field order too; an `id` key would
  // add an entry even if undefined.
  it('holds every field as null in the order sent, without an id until the start names one', () => {
    expect(Object.entries(emptyRepairForm('E-7'))).toEqual([
      ['fixingId', 'E-7'],
      ['giveTime', null],
      ['liveTime', null],
      ['startTime', null],
      ['endTime', null],
      ['faultDescription', null],
      ['conclusion', null],
      ['overhaulProcedure', null],
      ['replacePart', null],
      ['medias', null],
      ['remark', null],
    ]);
  });
});

describe('startedRepairId', () => {
  // An empty text counts as no id. null has typeof 'object', so it must be ruled out before `id`
  // is read, and a bare '30001' is no record.
  it.each([
    [{ id: 30001 }, 30001],
    [{ id: 'R-9' }, 'R-9'],
    [{ id: '' }, undefined],
    [{ id: null }, undefined],
    [{}, undefined],
    [null, undefined],
    ['30001', undefined],
  ])('a start result %j names %j', (result, id) => {
    expect(startedRepairId(result)).toBe(id);
  });
});
