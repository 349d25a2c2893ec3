import { Component, inject } from '@angular/core';
import { AttachmentService } from '../../shared/attachments/attachment.service';
import type { JobAttachment, MediaRecord } from '../../shared/attachments/attachment-types';
import type { JobFormConfig } from '../../shared/job-form/job-form-config';
import { JobFormFrame } from '../../shared/job-form/job-form-frame';
import { ServerCall } from '../../core/server-call/server-call';
import {
  REPAIR_FAILED,
  REPAIR_START_PATH,
  REPAIR_UPDATE_PATH,
  type RepairUpdateRequest,
  emptyRepairForm,
  repairValidation,
  startedRepairId,
} from './repair-form';

/** The form's free-text fields. */
type RepairTextField = 'faultDescription' | 'conclusion' | 'overhaulProcedure' | 'replacePart' | 'remark';

export const REPAIR_FORM: JobFormConfig<RepairEditPage> = {
  draftKind: 'REPAIR',
  keyParam: 'id',
  draftMembers: ['fileList', 'form', 'signList'],
  saveGuard: 'form',
  saveFeedback: true,
  locateOnEnter: true,
  overlayMaxMs: 120_000,
  uploads: 'files-and-signatures',
  successText: '维修记录提交成功',
  failureText: REPAIR_FAILED,
  replyEvent: 'repair:changed',
  removeDraftOnSuccess: true,
};

/**
 * The repair form of an elevator (query `id`): three times, four repair texts, a remark, photos,
 * videos, voice notes and two signatures. Each opening starts the repair job on the server; the
 * form is kept as the draft "REPAIR_" + elevator id until its submit is accepted.
 */
@Component({
  selector: 'page-repair-edit',
  templateUrl: 'repair-edit.page.html',
  styleUrls: ['./repair-edit.page.scss'],
  standalone: false,
  providers: [JobFormFrame, AttachmentService],
})
export class RepairEditPage {
  private readonly server = inject(ServerCall);
  protected readonly frame = inject(JobFormFrame);

  fixingId = '';
  /** The input; the body shows only while it is set. */
  form: RepairUpdateRequest | undefined;
  fileList: JobAttachment[] = [];
  signList: string[] = ['', ''];
  /** The repair record that this opening's start call named. */
  private startedId: number | string | undefined;
  /** False once a newer elevator has replaced this opening's. */
  private current: () => boolean = () => false;

  /** The free-text fields in their order on the form, each under its heading. */
  protected readonly textFields: readonly { key: RepairTextField; heading: string; placeholder: string }[] = [
    { key: 'faultDescription', heading: '报修故障', placeholder: '请输入报修故障详情...' },
    { key: 'conclusion', heading: '检定结论', placeholder: '请输入检定结论详情...' },
    { key: 'overhaulProcedure', heading: '维修过程和安全措施', placeholder: '请输入维修过程和安全措施详情...' },
    { key: 'replacePart', heading: '更换配件说明', placeholder: '请输入更换配件说明...' },
    { key: 'remark', heading: '备注', placeholder: '请输入备注...' },
  ];

  constructor() {
    this.frame.open(REPAIR_FORM, this);
  }

  /**
   * Sets up the form for the elevator and starts its repair job; the draft may be restored at once,
   * whichever of the two arrives first.
   */
  async loadRecord(key: string, current: () => boolean): Promise<boolean> {
    this.fixingId = key;
    this.form = emptyRepairForm(key);
    this.fileList = [];
    this.signList = ['', ''];
    this.startedId = undefined;
    this.current = current;
    void this.startRepair();
    return true;
  }

  /** The draft replaces the whole form: the id of this opening's start stays. */
  afterRestore(): void {
    if (this.form && this.startedId !== undefined) this.form.id = this.startedId;
  }

  /** The three times; then a form still without its record's id asks the server to start the job once more. */
  async validate(): Promise<string | null> {
    const missing = repairValidation(this.form);
    if (missing) return missing;
    if (this.form?.id === undefined) await this.startRepair();
    return this.form?.id === undefined ? REPAIR_FAILED : null;
  }

  buildRequest(medias: MediaRecord[]) {
    const form = this.form!;
    form.medias = medias;
    return { path: REPAIR_UPDATE_PATH, body: form };
  }

  clearAfterSuccess(): void {
    this.form = undefined;
  }

  /** Starts (or carries on) the elevator's repair job; a reply without a record changes nothing. */
  private async startRepair(): Promise<void> {
    const current = this.current;
    const reply = await this.server.post(REPAIR_START_PATH, { fixingId: this.fixingId });
    if (!current() || reply.kind !== 'ok') return;
    const id = startedRepairId(reply.value);
    if (id === undefined) return;
    this.startedId = id;
    if (this.form) this.form.id = id;
  }
}
