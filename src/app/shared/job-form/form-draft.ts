import { draftOf, isEmptyGuard, restoreDraft } from './draft-rules';
import type { DraftMember, DraftMembers } from './job-form-config';

/** A form's draft members bound to the form: what the frame writes, restores and saves by. */
export interface FormDraft {
  /** The members as they stand. */
  snapshot(): Record<string, unknown>;
  /** Restores a stored draft, taken for one that this form wrote, by the restore rule. */
  restore(stored: object): void;
  /** Whether a save may write: the form has no save guard, or its guard member is set. */
  guardSet(): boolean;
}

export function bindDraft<F>(members: DraftMembers<F>, form: F): FormDraft {
  const { draftMembers, keepLoadedLists = [], saveGuard } = members;
  return {
    snapshot: () => draftOf(form, draftMembers),
    restore: (stored) => restoreDraft<F, DraftMember<F>>(form, stored, draftMembers, keepLoadedLists),
    guardSet: () => saveGuard === null || !isEmptyGuard(form[saveGuard]),
  };
}
