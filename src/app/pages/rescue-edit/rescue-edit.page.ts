import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { C, isEmpty } from '../../global/c';
import type { MapPoint } from '../../native/map/map-display';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { TopToast } from '../../providers/top-toast';
import { AttachmentService } from '../../shared/attachments/attachment.service';
import type { JobAttachment, MediaRecord } from '../../shared/attachments/attachment-types';
import type { Elevator } from '../../shared/elevator/elevator';
import { rescueMap } from '../../shared/elevator-map-view/elevator-map-configs';
import type { MapViewConfig } from '../../shared/elevator-map-view/map-view-config';
import { mapPointOf } from '../../shared/elevator-map-view/map-position';
import type { JobFormConfig } from '../../shared/job-form/job-form-config';
import { JobFormFrame } from '../../shared/job-form/job-form-frame';
import { type RescueStage, stageOfFormType } from '../../shared/rescue-task/rescue-task';
import { ServerCall, isRecord } from '../../core/server-call/server-call';
import { encodePathSegment } from '../../core/url-encoding/url-encoding';
import { FINISH_OVERLAY_MAX_MS } from './rescue-edit-timing';
import { FAULT_TYPES, type FaultType, type RescueFinishRequest, finishProblem, newFinishForm, positionText } from './rescue-finish';

/** The task's elevator as the form shows it, with the marker's position (`null` without one). */
export type RescueElevator = Elevator & { point: MapPoint | null };

/** The rescue form in the job-form frame: a draft written on leaving only and never removed, no uploads. */
export const RESCUE_FORM: JobFormConfig<RescueEditPage> = {
  draftKind: 'RESCUE',
  keyParam: 'rid',
  draftMembers: ['fileList', 'form'],
  saveGuard: null,
  saveFeedback: false,
  locateOnEnter: false,
  overlayMaxMs: FINISH_OVERLAY_MAX_MS,
  uploads: 'none',
  successText: '救援处理成功',
  failureText: null,
  removeDraftOnSuccess: false,
};

/** The two stage calls before the finish: their confirmation, path, success toast and the stage that follows. */
const STEPS = {
  answer: { question: '确认应答该救援吗？', path: '/api/Emergency/fail/answer', done: '救援应答成功', next: '2' },
  reach: { question: '确认已经到达救援现场吗？', path: '/api/Emergency/fail/reach', done: '救援到场成功', next: '3' },
} as const;

@Component({
  selector: 'page-rescue-edit',
  templateUrl: 'rescue-edit.page.html',
  styleUrls: ['./rescue-edit.page.scss'],
  standalone: false,
  providers: [JobFormFrame, AttachmentService],
})
export class RescueEditPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly server = inject(ServerCall);
  private readonly confirmAlert = inject(ConfirmAlert);
  private readonly topToast = inject(TopToast);
  private readonly kit = inject(AttachmentService);
  protected readonly frame = inject(JobFormFrame);

  /** The stage on show: the query's `type`, advanced in place (and in the address) by an answer or an arrival. */
  type = '';
  rescueId = '';
  elevatorId = '';
  elevator: RescueElevator | null = null;
  /** The answer's remark; not part of the draft. */
  remark = '';
  form: RescueFinishRequest = newFinishForm();
  fileList: JobAttachment[] = [];
  /** The form has no signature slots. */
  signList: string[] = [];
  /** Where the technician stood when the elevator arrived: his marker stays there. */
  curPoint: MapPoint | null = null;
  protected mapView: MapViewConfig | null = null;
  protected readonly faultTypes = FAULT_TYPES;

  /** An answer or arrival is being confirmed or on its way: further taps start nothing. */
  private calling = false;

  constructor() {
    this.frame.open(RESCUE_FORM, this);
  }

  protected stage(): RescueStage | null {
    return stageOfFormType(this.type);
  }

  /** Loads the task's elevator for the job key of the query; the draft is read only after it has come. */
  async loadRecord(key: string, current: () => boolean): Promise<boolean> {
    const query = this.route.snapshot.queryParamMap;
    this.type = query.get('type') ?? '';
    this.elevatorId = query.get('eid') ?? '';
    this.rescueId = key;
    this.elevator = null;
    this.mapView = null;
    this.curPoint = null;
    // Without an id the path would name the whole archive.
    if (isEmpty(this.elevatorId)) return false;
    const reply = await this.server.get(`/api/Fixing/lift/${encodePathSegment(this.elevatorId)}`, isRecord);
    if (!current() || reply.kind !== 'ok') return false;
    const elevator = reply.value as Elevator;
    this.elevator = { ...elevator, point: mapPointOf(elevator.longitude, elevator.latitude) };
    const name = this.stage()?.name;
    if (name === 'answer' || name === 'reach') this.initMap(this.elevator);
    return true;
  }

  /** The technician's marker at the position `C` holds now, beside the elevator's. */
  initMap(elevator: RescueElevator): void {
    this.curPoint = { lng: C.longitude, lat: C.latitude };
    this.mapView = rescueMap({ position: elevator.point, first: elevator.itemName, second: elevator.buildCellNumber }, this.curPoint);
  }

  loadStorageCache(): Promise<void> {
    return this.frame.loadStorageCache();
  }

  handleSaveMaintain(): Promise<void> {
    return this.frame.handleSaveMaintain(false);
  }

  handleReceiveConfirm(): Promise<void> {
    return this.confirmStep('answer', () => this.handleReceiveRescue());
  }

  handleReceiveRescue(): Promise<void> {
    return this.sendStep('answer', { faultId: this.rescueId, answerCoordintate: this.position(), answerRemark: this.remark });
  }

  handleArriveConfirm(): Promise<void> {
    return this.confirmStep('reach', () => this.handleArriveRescue());
  }

  handleArriveRescue(): Promise<void> {
    // The platform takes the arrival position under the answer's key.
    return this.sendStep('reach', { faultId: this.rescueId, answerCoordintate: this.position() });
  }

  handleSubmitMaintain(): Promise<void> {
    return this.frame.handleSubmitMaintain();
  }

  validate(): string | null {
    return finishProblem(this.form);
  }

  buildRequest(_medias: MediaRecord[]) {
    this.form.faultId = this.rescueId;
    this.form.finishCoordintate = this.position();
    return { path: '/api/Emergency/fail/finish', body: this.form };
  }

  /** A finished rescue keeps its draft: nothing to clear. */
  clearAfterSuccess(): void {}

  /** Records a voice note with the phone's own recorder and plays it back; no control of the screen offers it. */
  voiceHandle(): Promise<void> {
    return this.kit.captureVoice();
  }

  /** Lets a person sign into `record`'s `userSign`; no control of the screen offers it. */
  handleSignaturePad(record: { userSign?: string }): Promise<void> {
    return this.kit.signInto(record);
  }

  protected chooseFault(value: FaultType): void {
    this.form.faultType = value;
  }

  /** One tap counts from the tap through its confirmation until the call's reply. */
  private async confirmStep(step: keyof typeof STEPS, send: () => Promise<void>): Promise<void> {
    if (this.calling) return;
    this.calling = true;
    try {
      if (await this.confirmAlert.ask(STEPS[step].question)) await send();
    } finally {
      this.calling = false;
    }
  }

  private async sendStep(step: keyof typeof STEPS, body: Record<string, unknown>): Promise<void> {
    const task = this.rescueId;
    const reply = await this.server.post(STEPS[step].path, body);
    // A reply for a task that another query has since replaced moves nothing on screen.
    if (task !== this.rescueId || reply.kind === 'failed') return;
    if (reply.kind === 'refused') {
      if (reply.message) void this.topToast.show(reply.message, 2000);
      return;
    }
    void this.topToast.show(STEPS[step].done, 2000);
    this.type = STEPS[step].next;
    this.changes.markForCheck();
    // A reload opens the task at the stage it has reached; going back still leaves the form.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { type: this.type }, queryParamsHandling: 'merge', replaceUrl: true });
  }

  /** The position text of `C` at this moment. */
  private position(): string {
    return positionText(C.longitude, C.latitude);
  }
}
