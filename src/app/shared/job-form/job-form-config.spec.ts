import { ANNUAL_FORM, type AnnualEditPage } from '../../pages/annual-edit/annual-edit.page';
import { MAINTAIN_FORM, type MaintainEditPage } from '../../pages/maintain-edit/maintain-edit.page';
import { REPAIR_FORM, type RepairEditPage } from '../../pages/repair-edit/repair-edit.page';
import { RESCUE_FORM, type RescueEditPage } from '../../pages/rescue-edit/rescue-edit.page';
import type { DraftMember, JobFormConfig, ListMember } from './job-form-config';
import type { JobFormFrame } from './job-form-frame';

/** A form in small: data members of several kinds, a private member and a method. */
class SmallForm {
  data: { id: number } | undefined;
  remark = '';
  userList: string[] | undefined;
  itemList: readonly { content: string }[] = [];
  private secret = '';
  validate(): string | null {
    return this.secret || null;
  }
}

/** A form's draft members as plain names. */
interface NamedMembers {
  draftMembers: readonly string[];
  keepLoadedLists?: readonly string[];
  saveGuard: string | null;
}

describe('the members of a job form that its draft names', () => {
  it('are its public data members; the kept lists are those that hold a list', () => {
    expectTypeOf<DraftMember<SmallForm>>().toEqualTypeOf<'data' | 'remark' | 'userList' | 'itemList'>();
    expectTypeOf<ListMember<SmallForm>>().toEqualTypeOf<'userList' | 'itemList'>();
  });

  it('refuse, in each form, a misspelt member in the draft, the kept lists and the save guard', () => {
    const maintain: JobFormConfig<MaintainEditPage> = {
      ...MAINTAIN_FORM,
      // @ts-expect-error a misspelt draft member
      draftMembers: [...MAINTAIN_FORM.draftMembers, 'remrak'],
      // @ts-expect-error a misspelt kept list
      keepLoadedLists: ['itemLists'],
      // @ts-expect-error a misspelt save guard
      saveGuard: 'date',
    };
    const repair: JobFormConfig<RepairEditPage> = {
      ...REPAIR_FORM,
      // @ts-expect-error a misspelt draft member
      draftMembers: [...REPAIR_FORM.draftMembers, 'sign_list'],
      // @ts-expect-error a kept list that holds no list
      keepLoadedLists: ['form'],
      // @ts-expect-error a method as the save guard
      saveGuard: 'validate',
    };
    const annual: JobFormConfig<AnnualEditPage> = {
      ...ANNUAL_FORM,
      // @ts-expect-error a misspelt draft member
      draftMembers: ['forms', 'fileList'],
    };
    const rescue: JobFormConfig<RescueEditPage> = {
      ...RESCUE_FORM,
      // @ts-expect-error a private member of the page
      draftMembers: ['fileList', 'form', 'calling'],
    };
    expect([maintain, repair, annual, rescue]).toHaveLength(4);
  });

  it('tie a form to its own record: another form does not open with it', () => {
    const opens = (frame: JobFormFrame, page: MaintainEditPage) => {
      // @ts-expect-error the annual form's record names members the maintenance form lacks
      frame.open(ANNUAL_FORM, page);
    };
    expect(opens).toBeTypeOf('function');
  });

  it.each([
    ['maintenance', MAINTAIN_FORM],
    ['repair', REPAIR_FORM],
    ['annual', ANNUAL_FORM],
    ['rescue', RESCUE_FORM],
  ])('the %s form guards and keeps only members of its draft', (_, config: NamedMembers) => {
    const { draftMembers, saveGuard, keepLoadedLists = [] } = config;
    const guard = saveGuard === null ? [] : [saveGuard];
    expect(draftMembers).toEqual(expect.arrayContaining([...guard, ...keepLoadedLists]));
  });
});
