/*
 * Pins which message the annual form gives first when input is missing, and what submitting writes
 * into the request body. The functions are called directly on plain objects, without an Angular
 * test bed. Each form starts from a new emptyAnnualForm(), which matters because
 * completeAnnualForm changes the object it is given.
 */
import type { JobAttachment } from '../../shared/attachments/attachment-types';
import { annualValidation, completeAnnualForm, emptyAnnualForm } from './annual-form';

const PHOTO: JobAttachment = { type: 1, path: 'p', fullPath: 'media/a.jpg', fileSize: 0 };

describe('annualValidation', () => {
  // checkResults stays false here, so the last row of the table proves that an unticked box does
  // not block submitting.
  const full = { ...emptyAnnualForm(), quantityOrganName: '长沙市特检院', checkDate: '2025-06-20', checkCaption: '合格' };

  it.each([
    ['nothing filled', {}, [], '请输入质监机构'],
    ['the body only', { quantityOrganName: '长沙市特检院' }, [], '请选择年检日期'],
    ['body and date', { quantityOrganName: '长沙市特检院', checkDate: '2025-06-20' }, [], '请输入年检说明'],
    ['every field but no photo', full, [], '请至少拍摄一张照片'],
    ['a caption without a body still asks for the body first', { checkCaption: '合格', checkDate: '2025-06-20' }, [PHOTO], '请输入质监机构'],
    ['everything, the box unticked', full, [PHOTO], null],
  ])('%s: %j', (_, fields, files, message) => {
    expect(annualValidation({ ...emptyAnnualForm(), ...fields }, files as JobAttachment[])).toBe(message);
  });

  it('a form that is not there stops at the first check', () => {
    expect(annualValidation(undefined, [PHOTO])).toBe('请输入质监机构');
  });
});

describe('completeAnnualForm', () => {
  it('sets the plan id and the one address, keeping all six fields in order', () => {
    const body = completeAnnualForm({ ...emptyAnnualForm(), quantityOrganName: 'x' }, '6001', [{ type: 1, url: '/files/a.jpg' }]);
    // Comparing entries rather than the object makes the field order count, since toEqual ignores
    // the order of keys.
    expect(Object.entries(body)).toEqual([
      ['fixingID', '6001'],
      ['quantityOrganName', 'x'],
      ['checkDate', ''],
      ['checkResults', false],
      ['checkCaption', ''],
      ['attachmentFile', '/files/a.jpg'],
    ]);
  });

  // Zero and two records both miss the exactly-one condition, so neither may overwrite the earlier
  // address.
  it.each([[[]], [[{ type: 1, url: '/a.jpg' }, { type: 1, url: '/b.jpg' }]]] as const)('with %j records the address stays as it was', (medias) => {
    const body = completeAnnualForm({ ...emptyAnnualForm(), attachmentFile: '/earlier.jpg' }, '6001', medias as never);
    expect(body.attachmentFile).toBe('/earlier.jpg');
  });
});
