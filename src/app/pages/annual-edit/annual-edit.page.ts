import { Component, inject } from '@angular/core';
import { AttachmentService } from '../../shared/attachments/attachment.service';
import type { JobAttachment, MediaRecord } from '../../shared/attachments/attachment-types';
import type { JobFormConfig } from '../../shared/job-form/job-form-config';
import { JobFormFrame } from '../../shared/job-form/job-form-frame';
import { ServerCall, isRecord } from '../../core/server-call/server-call';
import { encodePathSegment } from '../../core/url-encoding/url-encoding';
import {
  ANNUAL_CREATE_PATH,
  type AnnualCreateRequest,
  type AnnualPlan,
  annualValidation,
  completeAnnualForm,
  emptyAnnualForm,
} from './annual-form';

export const ANNUAL_FORM: JobFormConfig<AnnualEditPage> = {
  draftKind: 'ANNUAL',
  keyParam: 'id',
  draftMembers: ['form', 'fileList'],
  saveGuard: 'form',
  saveFeedback: true,
  locateOnEnter: true,
  overlayMaxMs: 30_000,
  uploads: 'files',
  successText: '年检记录提交成功',
  failureText: '年检记录提交失败',
  removeDraftOnSuccess: true,
};

/**
 * The annual inspection form of a plan (query `id`): the supervising body, the day, the result,
 * an explanation and one photo, kept as the draft "ANNUAL_" + plan id until submitted.
 */
@Component({
  selector: 'page-annual-edit',
  templateUrl: 'annual-edit.page.html',
  styleUrls: ['./annual-edit.page.scss'],
  standalone: false,
  providers: [JobFormFrame, AttachmentService],
})
export class AnnualEditPage {
  private readonly server = inject(ServerCall);
  protected readonly frame = inject(JobFormFrame);

  planId = '';
  /** The plan; the form body shows only while it is set. */
  data: AnnualPlan | undefined;
  form: AnnualCreateRequest | undefined = emptyAnnualForm();
  fileList: JobAttachment[] = [];
  /** Never shown nor uploaded on this form; the kit works on a form's two slots. */
  signList: string[] = ['', ''];

  constructor() {
    this.frame.open(ANNUAL_FORM, this);
  }

  /** The plan; the draft is restored once it is there, never after a failed load. */
  async loadRecord(key: string, current: () => boolean): Promise<boolean> {
    this.planId = key;
    this.data = undefined;
    this.form = emptyAnnualForm();
    this.fileList = [];
    if (!key) return false;
    const reply = await this.server.load(`/api/Plan/annual/${encodePathSegment(key)}`);
    // The interceptor has told the technician; the form shows its footer alone.
    if (reply.kind !== 'ok') return false;
    // The envelope's verdict is not consulted: a plan in `result` is the plan.
    const plan = reply.value;
    if (!current() || !isRecord(plan)) return false;
    this.data = plan as AnnualPlan;
    return true;
  }

  validate(): string | null {
    return annualValidation(this.form, this.fileList);
  }

  buildRequest(medias: MediaRecord[]) {
    return { path: ANNUAL_CREATE_PATH, body: completeAnnualForm(this.form!, this.planId, medias) };
  }

  clearAfterSuccess(): void {
    this.data = undefined;
    this.form = undefined;
  }
}
