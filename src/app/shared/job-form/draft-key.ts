/** The job forms that keep a draft, each under its own store-key prefix. */
export type DraftKind = 'ANNUAL' | 'MAINTAIN' | 'REPAIR' | 'RESCUE';

/** The store key of a job form's draft: the form's prefix ("MAINTAIN_") and the job key. */
export function draftKey(kind: DraftKind, jobKey: string): `${DraftKind}_${string}` {
  return `${kind}_${jobKey}`;
}
