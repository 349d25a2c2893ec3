import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { C } from '../../global/c';
import { isRecord } from '../../shared/server-call/server-call';
import { serverDateText } from '../../shared/server-date/server-date';
import { encodePathSegment } from '../../shared/url-encoding/url-encoding';
import { staffNames } from '../maintain-view/maintain-record';

/** A finished repair as the record view reads it. */
export interface RepairRecordView {
  registrationCode?: string;
  itemName?: string;
  buildCellNumber?: string;
  userName?: unknown;
  className?: string;
  brandName?: string;
  liveTime?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  faultDescription?: string;
  conclusion?: string;
  overhaulProcedure?: string;
  replacePart?: string;
  remark?: string;
  medias?: unknown;
}

/** The read-only record of one finished repair, opened from the repair list's 已完成 rows. */
@Component({
  selector: 'page-repair-view',
  templateUrl: 'repair-view.page.html',
  styleUrls: ['./repair-view.page.scss'],
  standalone: false,
})
export class RepairViewPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  dataId: string | null = null;
  /** The record; the body shows only while it holds one. */
  protected data: RepairRecordView | null = null;
  protected fileList: unknown[] = [];
  protected remark = '';
  /** The players show the voice picture until they play. */
  protected readonly poster = 'assets/img/voice.png';
  /** Counts the loads, so that a reply for an id the query has since left is dropped. */
  private load = 0;

  protected readonly staffNames = staffNames;
  protected readonly dateText = (value: unknown) => serverDateText(value);

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.dataId = params.get('id');
      this.loadData();
    });
  }

  loadData(): void {
    const load = ++this.load;
    this.http.get<unknown>(`${C.API}/api/Maintain/ohs/${encodePathSegment(this.dataId)}`).subscribe({
      next: (reply) => {
        if (load === this.load) this.apply(isRecord(reply) ? reply['result'] : undefined);
      },
      // The interceptor has shown its toast; the page keeps its title bar alone.
      error: () => undefined,
    });
  }

  /** The server's `result` as it comes; a media list it lacks leaves the one shown. */
  private apply(result: unknown): void {
    if (!isRecord(result)) {
      this.data = null;
      return;
    }
    const record = result as RepairRecordView;
    this.data = record;
    this.remark = typeof record.remark === 'string' ? record.remark : '';
    if (Array.isArray(record.medias)) this.fileList = record.medias;
  }
}
