import { inject } from '@angular/core';
import { AppStorage } from '../../providers/app-storage';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { TopToast } from '../../providers/top-toast';
import { type DraftKind, draftKey } from '../job-form/draft-key';
import type { SegmentedList } from '../segmented-list/segmented-list';
import { ServerCall } from '../../core/server-call/server-call';

/** What one list's delete of a job under way sends, asks and removes. */
export interface ListDeleteConfig<S extends string, T> {
  /** The list the rows are shown in; its segment on show decides what a reply may change. */
  list: SegmentedList<S, T>;
  /** The question of the confirmation. */
  question: string;
  /** The delete call's path after `API`, and its body for a row. */
  path: string;
  body: (row: T) => unknown;
  /** The job form whose draft goes with the job, and the row's job key in that form. */
  draftKind: DraftKind;
  jobKey: (row: T) => string;
  /** How long "删除成功" and "删除失败" stay, in ms. */
  toastMs: number;
}

/**
 * The delete of a job under way from a job list: a confirmation, the delete call, then the
 * job's draft goes and the list shows page 1 afresh, so the next page skips no row.
 *
 * - A second "删除" on a row whose delete is under way asks nothing.
 * - An HTTP failure has had the interceptor's toast: row and draft stay. A refusal says "删除失败".
 * - An accepted delete says "删除成功" and removes the draft; a store that fails to remove it is
 *   logged, and the row still goes.
 * - The reply changes the list only while the segment it was sent from is on show: it takes the
 *   row out (if a reload has not already replaced it) and reloads that segment's page 1. A reply
 *   that comes after a switch to another segment leaves the list on show alone.
 */
export class ListDelete<S extends string, T> {
  private readonly server = inject(ServerCall);
  private readonly storage = inject(AppStorage);
  private readonly confirmAlert = inject(ConfirmAlert);
  private readonly topToast = inject(TopToast);
  /** Rows whose delete is on its way. */
  private readonly deleting = new Set<T>();

  constructor(private readonly config: ListDeleteConfig<S, T>) {}

  /** The "删除" of a row: asks first, then deletes. */
  ask(row: T): void {
    if (this.deleting.has(row)) return;
    void this.confirmAlert.confirm(this.config.question, () => this.delete(row));
  }

  async delete(row: T): Promise<void> {
    if (this.deleting.has(row)) return;
    const { list, path, body, draftKind, jobKey, toastMs } = this.config;
    const segment = list.segmentName;
    this.deleting.add(row);
    const reply = await this.server.post(path, body(row));
    this.deleting.delete(row);
    if (reply.kind === 'failed') return;
    if (reply.kind === 'refused') {
      void this.topToast.show('删除失败', toastMs);
      return;
    }
    void this.topToast.show('删除成功', toastMs);
    const draft = draftKey(draftKind, jobKey(row));
    try {
      await this.storage.remove(draft);
    } catch (error) {
      // The job is gone on the server; a draft left behind only pre-fills a later form, so the
      // list goes on and the store's fault is noted.
      console.error(`the draft ${draft} of a deleted job stays in the store`, error);
    }
    if (list.segmentName !== segment) return;
    list.paged.remove(row);
    list.reload();
  }
}
