import type { AppEventName } from '../../providers/app-events';
import type { MediaRecord } from '../attachments/attachment-types';
import type { DraftKind } from './draft-key';

/** A data member of form `F` (a method is none): what a draft may write and restore. */
export type DraftMember<F> = Extract<{ [K in keyof F]-?: F[K] extends (...args: never[]) => unknown ? never : K }[keyof F], keyof F & string>;

/** A data member of form `F` that may hold a list. */
export type ListMember<F> = Extract<
  { [K in keyof F]-?: unknown extends F[K] ? K : NonNullable<F[K]> extends readonly unknown[] ? K : never }[keyof F],
  DraftMember<F>
>;

/** The members of form `F` that its draft is made of, by name: a misspelt name does not compile. */
export interface DraftMembers<F> {
  /** Page members that the draft writes and restores. */
  draftMembers: readonly DraftMember<F>[];
  /** Lists the page loads that a stored empty list never hides (maintenance: staff and check items). */
  keepLoadedLists?: readonly ListMember<F>[];
  /** Member that must be set for a save to write anything; null saves always (rescue). */
  saveGuard: DraftMember<F> | null;
}

/** What sets one job form `F` apart from the others in the frame: one record per form. */
export type JobFormConfig<F> = JobFormSettings & DraftMembers<F>;

/** The part of a form's record that does not name its members. */
export interface JobFormSettings {
  /** Whose draft the form keeps; its store key is `draftKey(kind, job key)`. */
  draftKind: DraftKind;
  /** Query parameter that carries the job key ("id", "rid"). */
  keyParam: string;
  /**
   * "保存" and leaving show the "正在保存" overlay, and "保存" its toast; false saves silently and
   * also after a refused or lost job request, since the form has no "保存" (rescue).
   */
  saveFeedback: boolean;
  /** Ask for the device position each time the form is entered (not rescue). */
  locateOnEnter: boolean;
  /** Safety maximum of the submit overlay, in ms. */
  overlayMaxMs: number;
  /** Upload stages of the submit. */
  uploads: 'none' | 'files' | 'files-and-signatures';
  /** Toast of an accepted submit ("保养记录提交成功"). */
  successText: string;
  /** Toast of a refused submit whose reply carries no `message` of the server, or null for none. */
  failureText: string | null;
  /** Event published after an accepted submit (`maintain:changed`). */
  successEvent?: AppEventName;
  /** Event published on every submit reply, accepted or refused (`repair:changed`). */
  replyEvent?: AppEventName;
  /** Remove the draft after an accepted submit (rescue keeps it). */
  removeDraftOnSuccess: boolean;
}

/** What the page itself contributes to the frame. */
export interface JobFormHooks {
  /**
   * Loads the form's server record(s) for `key` (the page's `loadData` chain). Resolves true once
   * the draft may be restored, false when the chain broke off and the draft must not be read.
   * `current()` turns false once a newer job key has replaced this one: later replies are dropped.
   */
  loadRecord(key: string, current: () => boolean): Promise<boolean>;
  /** Runs after a stored draft has been restored (to put back what the draft must not replace). */
  afterRestore?(): void;
  /**
   * The first failing check's toast text, or null when the form may be submitted. May wait for
   * a call (a form that must first obtain its record id); taps meanwhile are ignored.
   */
  validate(): string | null | Promise<string | null>;
  /** The job request with the uploaded records (files, then signatures). */
  buildRequest(medias: MediaRecord[]): { path: string; body: unknown };
  /** Clears the save guard member after an accepted submit, so leaving writes nothing. */
  clearAfterSuccess(): void;
}
