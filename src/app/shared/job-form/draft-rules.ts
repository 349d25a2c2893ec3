/**
 * Whether a stored draft member replaces the form's value: a record or a list does (an empty
 * list too); an empty text, zero, false, null or a missing member leaves the form's value.
 */
export function replacesFormValue<T>(stored: T): stored is NonNullable<T> {
  return Array.isArray(stored) || !!stored;
}

/**
 * Restores a draft into `form`, member by member, by the restore rule. A member named in
 * `keepLoadedLists` is a list the form has just loaded: a stored empty list never hides a
 * non-empty loaded one (the job would become unsubmittable), while a non-empty stored list replaces.
 */
export function restoreDraft<F, M extends keyof F>(
  form: F,
  stored: Partial<F>,
  members: readonly M[],
  keepLoadedLists: readonly M[] = [],
): void {
  for (const member of members) {
    const value: F[M] | undefined = stored[member];
    if (!replacesFormValue(value)) continue;
    const loaded = form[member];
    if (keepLoadedLists.includes(member) && Array.isArray(value) && value.length === 0 && Array.isArray(loaded) && loaded.length > 0) continue;
    form[member] = value;
  }
}

/** The draft of a form: its listed members, as they stand. */
export function draftOf<F extends { [K in M]?: unknown }, M extends string>(form: F, members: readonly M[]): Record<string, unknown> {
  return Object.fromEntries(members.map((member) => [member, form[member]]));
}

/**
 * Where a form stands with its stored draft:
 * - `pending`: not read yet (the record is still loading);
 * - `applied`: read and restored into the form;
 * - `absent`: there is none;
 * - `kept`: one is stored but was not applied (the load broke off), or the store could not say.
 */
export type DraftState = 'pending' | 'applied' | 'absent' | 'kept';

/**
 * Whether the form may write its draft now. Only a form that has restored its draft, or knows
 * there is none, may: an early leave or a broken load must never overwrite a stored draft.
 */
export function mayWriteDraft(state: DraftState): boolean {
  return state === 'applied' || state === 'absent';
}

/** Whether a value counts as empty for a form's save guard. */
export function isEmptyGuard(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
