import { Component, type OnInit } from '@angular/core';
import { followRecord } from '../../shared/job-record/follow-record';
import { staffNames } from '../../shared/job-record/staff-names';
import { isRecord } from '../../core/server-call/server-call';
import { serverDateText } from '../../core/server-date/server-date';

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
  private readonly record = followRecord('/api/Maintain/ohs/');

  /** The record; the body shows only while it holds one. */
  protected data: RepairRecordView | null = null;
  protected fileList: unknown[] = [];
  protected remark = '';
  /** The players show the voice picture until they play. */
  protected readonly poster = 'assets/img/voice.png';

  protected readonly staffNames = staffNames;
  protected readonly dateText = (value: unknown) => serverDateText(value);

  ngOnInit(): void {
    this.record.follow((result) => this.apply(result));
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
