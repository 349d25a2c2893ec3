import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { C } from '../../global/c';
import { isRecord } from '../../shared/server-call/server-call';
import { numericMaintainTypeText } from '../../shared/maintain-type/maintain-type';
import { encodePathSegment } from '../../shared/url-encoding/url-encoding';
import { type CheckItem, type MaintenanceRecord, chosenOptions, staffNames } from './maintain-record';

/** The read-only record of one finished maintenance job, opened from the list's 已完成 rows. */
@Component({
  selector: 'page-maintain-view',
  templateUrl: 'maintain-view.page.html',
  styleUrls: ['./maintain-view.page.scss'],
  standalone: false,
})
export class MaintainViewPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  dataId: string | null = null;
  /** The record; the body shows only while it holds one. */
  protected data: MaintenanceRecord | null = null;
  protected itemList: CheckItem[] = [];
  protected fileList: unknown[] = [];
  protected remark = '';
  /** Counts the loads, so that a reply for an id the query has since left is dropped. */
  private load = 0;

  protected readonly staffNames = staffNames;
  protected readonly chosenOptions = chosenOptions;
  protected readonly maintainTypeText = numericMaintainTypeText;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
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
