import { HttpClient } from '@angular/common/http';
import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { C } from '../../global/c';
import { isRecord } from '../../shared/server-call/server-call';
import { maintainTypeText } from '../../shared/maintain-type/maintain-type';
import { serverDateText } from '../../shared/server-date/server-date';
import { encodePathSegment } from '../../shared/url-encoding/url-encoding';
import { type CheckItem, type MaintenanceRecord, chosenOptions, staffNames } from './maintain-record';

/** The read-only record of one finished maintenance job, opened from the list's 已完成 rows. */
@Component({
  selector: 'page-maintain-view',
  templateUrl: 'maintain-view.page.html',
  styleUrls: ['./maintain-view.page.scss'],
  standalone: false,
})
export class MaintainViewPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly route = inject(ActivatedRoute);

  dataId: string | null = null;
  /** The record; the body shows only while it holds one. */
  protected data: MaintenanceRecord | null = null;
  protected itemList: CheckItem[] = [];
  protected fileList: unknown[] = [];
  protected remark = '';
  /** Counts the loads, so that a reply for an id the query has since left is dropped. */
  private load = 0;
  private query: Subscription | undefined;

  protected readonly staffNames = staffNames;
  protected readonly chosenOptions = chosenOptions;
  protected readonly maintainTypeText = maintainTypeText;
  /** "yyyy-MM-dd HH:mm" in the phone's local time; empty for a date that cannot be read. */
  protected readonly dateText = (value: unknown) => serverDateText(value);

  ngOnDestroy(): void {
    this.query?.unsubscribe();
  }

  ngOnInit(): void {
    // Followed for the page's whole life.
    this.query = this.route.queryParamMap.subscribe((params) => {
      this.dataId = params.get('id');
      this.loadData();
    });
  }

  loadData(): void {
    const load = ++this.load;
    this.http.get<unknown>(`${C.API}/api/Maintain/mts/${encodePathSegment(this.dataId)}`).subscribe({
      next: (reply) => {
        if (load === this.load) this.apply(isRecord(reply) ? reply['result'] : undefined);
      },
      // The interceptor has shown its toast; the page keeps its title bar alone.
      error: () => undefined,
    });
  }

  /** The server's `result` as it comes, without a look at `successed`; lists it lacks stay as they were. */
  private apply(result: unknown): void {
    if (!isRecord(result)) {
      this.data = null;
      return;
    }
    const record = result as MaintenanceRecord;
    this.data = record;
    this.remark = typeof record.remark === 'string' ? record.remark : '';
    if (Array.isArray(record.details)) this.itemList = record.details.filter(isRecord);
    if (Array.isArray(record.medias)) this.fileList = record.medias;
  }

}
