import { Component, type OnInit } from '@angular/core';
import { followRecord } from '../../shared/job-record/follow-record';
import { staffNames } from '../../shared/job-record/staff-names';
import { maintainTypeText } from '../../shared/maintain-type/maintain-type';
import { isRecord } from '../../core/server-call/server-call';
import { serverDateText } from '../../core/server-date/server-date';
import { type CheckItem, type MaintenanceRecord, chosenOptions } from './maintain-record';

/** The read-only record of one finished maintenance job, opened from the list's 已完成 rows. */
@Component({
  selector: 'page-maintain-view',
  templateUrl: 'maintain-view.page.html',
  styleUrls: ['./maintain-view.page.scss'],
  standalone: false,
})
export class MaintainViewPage implements OnInit {
  private readonly record = followRecord('/api/Maintain/mts/');

  /** The record; the body shows only while it holds one. */
  protected data: MaintenanceRecord | null = null;
  protected itemList: CheckItem[] = [];
  protected fileList: unknown[] = [];
  protected remark = '';

  protected readonly staffNames = staffNames;
  protected readonly chosenOptions = chosenOptions;
  protected readonly maintainTypeText = maintainTypeText;
  /** "yyyy-MM-dd HH:mm" in the phone's local time; empty for a date that cannot be read. */
  protected readonly dateText = (value: unknown) => serverDateText(value);

  ngOnInit(): void {
    this.record.follow((result) => this.apply(result));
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
