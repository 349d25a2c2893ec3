import { Component, inject } from '@angular/core';
import { TopToast } from '../../providers/top-toast';
import { AttachmentService } from '../../shared/attachments/attachment.service';
import type { JobAttachment, MediaRecord } from '../../shared/attachments/attachment-types';
import type { JobFormConfig } from '../../shared/job-form/job-form-config';
import { JobFormFrame } from '../../shared/job-form/job-form-frame';
import { maintainTypeText } from '../../shared/maintain-type/maintain-type';
import { ServerCall, isList, isRecord } from '../../core/server-call/server-call';
import { appendQuery, encodePathSegment } from '../../core/url-encoding/url-encoding';
import { type CheckItem, type MaintainPlan, type MaintainUser, maintainCreateRequest } from './maintain-form';

/** The maintenance form's place in the job-form frame. */
export const MAINTAIN_FORM: JobFormConfig<MaintainEditPage> = {
  draftKind: 'MAINTAIN',
  keyParam: 'id',
  draftMembers: ['userList', 'fileList', 'data', 'itemList', 'signList', 'userIds', 'remark'],
  keepLoadedLists: ['userList', 'itemList'],
  saveGuard: 'data',
  saveFeedback: true,
  locateOnEnter: true,
  overlayMaxMs: 120_000,
  uploads: 'files-and-signatures',
  successText: '保养记录提交成功',
  failureText: '保养记录提交失败',
  successEvent: 'maintain:changed',
  removeDraftOnSuccess: true,
};

/**
 * The maintenance form of a started plan (query `id`): staff, check items, remark, photos,
 * videos, voice notes and two signatures, kept as the draft "MAINTAIN_" + plan id until submitted.
 */
@Component({
  selector: 'page-maintain-edit',
  templateUrl: 'maintain-edit.page.html',
  styleUrls: ['./maintain-edit.page.scss'],
  standalone: false,
  providers: [JobFormFrame, AttachmentService],
})
export class MaintainEditPage {
  private readonly server = inject(ServerCall);
  private readonly toast = inject(TopToast);
  /**
   * Provided by this component, so each page instance has its own frame.
   */
  protected readonly frame = inject(JobFormFrame);

  planId = '';
  /** The plan; the form body shows only while it is set. */
  data: MaintainPlan | undefined;
  userList: MaintainUser[] | undefined;
  /** Ids of the chosen staff, as text. */
  userIds: string[] | undefined;
  itemList: CheckItem[] = [];
  remark = '';
  fileList: JobAttachment[] = [];
  signList: string[] = ['', ''];

  protected readonly selectOptions = { header: '选择维保人员', translucent: true };

  constructor() {
    // Runs after the field initialisers, so the frame receives a page whose fields already have
    // their defaults.
    this.frame.open(MAINTAIN_FORM, this);
  }

  protected get kindText(): string {
    return maintainTypeText(this.data?.maintainType);
  }

  /** The note beside the staff select. */
  protected get staffNote(): string {
    // No list yet asks for a choice; a single person is shown by name, and an empty or longer list
    // gives no note.
    if (!this.userList) return '请选择';
    return this.userList.length === 1 ? this.userList[0].nickName : '';
  }

  protected choose(item: CheckItem, option: string): void {
    item.selectedValue = option;
  }

  /** The load chain: plan, staff, check items; the frame restores the draft after it. */
  async loadRecord(key: string, current: () => boolean): Promise<boolean> {
    this.planId = key;
    // Cleared before the first request, so a load that stops early leaves nothing of the previous
    // plan.
    this.data = undefined;
    this.userList = undefined;
    this.userIds = undefined;
    this.itemList = [];
    this.remark = '';
    this.fileList = [];
    this.signList = ['', ''];
    if (!key) return false;
    return this.loadData(current);
  }

  /** Plan, then staff, then check items, each asked for by the previous reply. */
  async loadData(current: () => boolean): Promise<boolean> {
    const plan = await this.server.get(`/api/Plan/mtplan/${encodePathSegment(this.planId)}`, isRecord);
    // Checked before any field is written: a late reply must not overwrite the record opened
    // since.
    if (!current() || plan.kind === 'failed') return false;
    if (plan.kind === 'ok') this.data = plan.value as MaintainPlan;
    else if (plan.message) void this.toast.show(plan.message, 2000);
    // The staff are loaded even after a refused plan, but the check items need the plan's type,
    // class and brand, so the load then ends with false.
    if (!(await this.loadUserList(current))) return false;
    return this.data ? this.loadItemList(current, this.data) : false;
  }

  private async loadUserList(current: () => boolean): Promise<boolean> {
    const users = await this.server.get('/api/Maintain/mts/users', isList);
    if (!current() || users.kind === 'failed') return false;
    // A refused staff list does not stop the chain; userList just stays unset.
    if (users.kind === 'ok') this.userList = users.value;
    return true;
  }

  private async loadItemList(current: () => boolean, plan: MaintainPlan): Promise<boolean> {
    const path = appendQuery('/api/Maintain/classMaintain/detail', [
      ['planId', this.planId],
      ['type', plan.maintainType],
      ['classId', plan.classId],
      ['brandId', plan.brandId],
    ]);
    const items = await this.server.get(path, isRecord);
    // Unlike the staff, refused check items make the whole load fail.
    if (!current() || items.kind !== 'ok') return false;
    const table = items.value['detailTable'];
    // A reply without a proper table counts as loaded, with no check items.
    this.itemList = Array.isArray(table) ? table : [];
    return true;
  }

  validate(): string | null {
    // Null means the form may be submitted; a text is the message saying what is lacking.
    return this.userIds && this.userIds.length > 0 ? null : '请选择维保人员';
  }

  buildRequest(medias: MediaRecord[]) {
    return {
      path: '/api/Maintain/mts/create',
      body: maintainCreateRequest({
        planId: this.planId,
        userIds: this.userIds ?? [],
        maintainType: this.data?.maintainType,
        point: this.frame.curPoint,
        itemList: this.itemList,
        medias,
        remark: this.remark,
      }),
    };
  }

  clearAfterSuccess(): void {
    // Dropping the plan hides the form body; the other fields keep their values until the next
    // loadRecord.
    this.data = undefined;
  }
}
