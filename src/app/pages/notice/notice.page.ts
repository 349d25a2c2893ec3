import { ChangeDetectorRef, Component, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { PagedList } from '../../shared/paged-list/paged-list';
import { readCenterPage } from '../../shared/paged-list/paged-rules';
import { ServerCall } from '../../core/server-call/server-call';
import { serverDateText } from '../../core/server-date/server-date';
import { encodePathSegment } from '../../core/url-encoding/url-encoding';

/** One notice of the technician. */
export interface Notice {
  id?: unknown;
  title?: unknown;
  content?: unknown;
  /** When it was written: a date the date display can read. */
  createTime?: unknown;
  /** A false or absent value is unread. */
  isRead?: unknown;
}

export const NOTICE_LIST_PATH = '/api-center/mobile/msg/notice/list';
export const NOTICE_READ_PATH = '/api-center/mobile/msg/notice/read/';
/** Notice replies are shown this long after they arrive. */
export const NOTICE_APPLY_DELAY_MS = 200;

@Component({
  selector: 'page-notice',
  templateUrl: 'notice.page.html',
  styleUrls: ['./notice.page.scss'],
  standalone: false,
})
export class NoticePage {
  private readonly server = inject(ServerCall);
  private readonly changes = inject(ChangeDetectorRef);

  /** The notices, ten to a page, in the server's order, with the `/api-center/` paging keys. */
  protected readonly paged = new PagedList<Notice>({
    path: NOTICE_LIST_PATH,
    paging: (page, limit) => [
      ['pageSize', limit],
      ['pageNum', page],
    ],
    read: readCenterPage,
    applyDelayMs: NOTICE_APPLY_DELAY_MS,
  });

  ionViewDidEnter(): void {
    this.paged.reload();
  }

  /** Marks an unread notice as read once the server has taken the mark; a read one asks nothing. */
  async readNotice(notice: Notice): Promise<void> {
    if (isRead(notice)) return;
    const reply = await this.server.getCenter(NOTICE_READ_PATH + encodePathSegment(notice.id));
    // A refusal or a failed call leaves it unread, so another tap asks again.
    if (reply.kind !== 'ok') return;
    notice.isRead = true;
    this.changes.markForCheck();
  }

  protected isRead(notice: Notice): boolean {
    return isRead(notice);
  }

  /** When the notice was written, in local time; empty when the server's date is unreadable. */
  protected time(value: unknown): string {
    return serverDateText(value, 'yyyy-MM-dd HH:mm:ss');
  }

  protected text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  protected doRefresh(event: Event): void {
    this.paged.doRefresh((event as RefresherCustomEvent).target);
  }

  protected loadData(event: Event): void {
    this.paged.loadMore((event as InfiniteScrollCustomEvent).target);
  }
}

function isRead(notice: Notice): boolean {
  return notice.isRead === true;
}
