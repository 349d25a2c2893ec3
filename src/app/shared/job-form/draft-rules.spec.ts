/*
 * Checks the draft rules as plain functions on plain objects, with no Angular setup. The value
 * rule is tested first, then the member-by-member restore built on it, then the copy taken for
 * saving and the states that permit a write. `restoreDraft` returns nothing and changes the form
 * it is given, so those tests assert on the object they passed in.
 */
import { type DraftState, draftOf, mayWriteDraft, replacesFormValue, restoreDraft } from './draft-rules';

describe('replacesFormValue', () => {
  it.each([
    [[], true],
    [[1], true],
    [{}, true],
    [{ id: 1 }, true],
    ['text', true],
    [7, true],
    [true, true],
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('a stored %j replaces: %j', (stored, replaces) => {
    expect(replacesFormValue(stored)).toBe(replaces);
  });
});

describe('restoreDraft', () => {
  const members = ['data', 'userList', 'itemList', 'fileList', 'remark', 'userIds'];

  it('replaces by records, texts and lists, even empty ones, and keeps what empty texts and nulls would wipe', () => {
    const form: Record<string, unknown> = {
      data: { id: 1, itemName: 'fresh' },
      userList: [{ id: 1 }],
      fileList: [{ fullPath: 'a' }],
      remark: 'typed',
      userIds: ['1'],
    };
    // `extra` is not in `members`, so it is never read. The empty `fileList` replaces because this
    // call protects no lists.
    restoreDraft(form, { data: { id: 1, itemName: 'stored' }, fileList: [], remark: '', userIds: null, extra: 'ignored' }, members);
    expect(form).toEqual({ data: { id: 1, itemName: 'stored' }, userList: [{ id: 1 }], fileList: [], remark: 'typed', userIds: ['1'] });
  });

  it('never lets a stored empty list hide a loaded one that is protected, but lets a full one replace it', () => {
    const form: Record<string, unknown> = { userList: [{ id: 1 }], itemList: [{ content: 'A' }] };
    // Both stored lists are empty and both loaded ones hold one entry, so each member is skipped.
    restoreDraft(form, { userList: [], itemList: [] }, members, ['userList', 'itemList']);
    expect(form).toEqual({ userList: [{ id: 1 }], itemList: [{ content: 'A' }] });
    // The stored list now has length 1, so protection no longer applies and it replaces the loaded
    // one.
    restoreDraft(form, { itemList: [{ content: 'A', selectedValue: '正常' }] }, members, ['userList', 'itemList']);
    expect(form['itemList']).toEqual([{ content: 'A', selectedValue: '正常' }]);
  });

  it('lets a stored empty protected list stand where nothing was loaded', () => {
    const form: Record<string, unknown> = { itemList: [] };
    restoreDraft(form, { itemList: [] }, members, ['itemList']);
    expect(form['itemList']).toEqual([]);
  });
});

describe('draftOf', () => {
  it('takes exactly the listed members', () => {
    // `signList` is missing from the form; `toEqual` treats an undefined member like an absent
    // one.
    expect(draftOf({ form: { a: 1 }, fileList: [], data: 'x' }, ['form', 'fileList', 'signList'])).toEqual({
      form: { a: 1 },
      fileList: [],
      signList: undefined,
    });
  });
});

describe('mayWriteDraft', () => {
  it.each<[DraftState, boolean]>([
    ['pending', false],
    ['kept', false],
    ['applied', true],
    ['absent', true],
  ])('%s: %j', (state, may) => {
    expect(mayWriteDraft(state)).toBe(may);
  });
});
