import { Location } from '@angular/common';
import { ChangeDetectorRef, DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { distinctUntilChanged, map } from 'rxjs';
import { AppPause } from '../../native/app-pause/app-pause';
import { DevicePosition } from '../../native/position/device-position';
import { AppEvents } from '../../providers/app-events';
import { AppStorage } from '../../providers/app-storage';
import { TopToast } from '../../providers/top-toast';
import { AttachmentService } from '../attachments/attachment.service';
import { OneCallAtATime } from '../one-call/one-call-at-a-time';
import type { AttachmentHost, MediaRecord } from '../attachments/attachment-types';
import { ServerCall } from '../../core/server-call/server-call';
import { draftKey } from './draft-key';
import { type DraftState, mayWriteDraft } from './draft-rules';
import { type FormDraft, bindDraft } from './form-draft';
import type { JobFormConfig, JobFormHooks, JobFormSettings } from './job-form-config';
import { OpenDrafts } from './open-drafts';
import { SideOverlay } from './side-overlay';
import { SAVED_TOAST, SAVING_MAX_MS, SAVING_MESSAGE, SUBMIT_MESSAGES } from './submit-messages';

/** The page a frame serves: its draft members by name, and the kit's two lists. */
export type JobFormHost = AttachmentHost & JobFormHooks & object;

/** A point of the device position, both null until the first fix of this page. */
export interface CurrentPoint {
  longitude: number | null;
  latitude: number | null;
}

/**
 * The frame of the job forms: job key from the query, record load, draft restore, saves,
 * position on entry and the staged submit. Provide it with the kit on the form page
 * (`providers: [JobFormFrame, AttachmentService]`) and `open` it in the page's constructor with
 * the form's `JobFormConfig`; the page is the host (its fields are the draft members, its
 * methods the hooks). The frame follows the page's own enter and leave events, and saves when the
 * app is paused or the page is hidden or closed, since the phone may end the app unasked then.
 */
@Injectable()
export class JobFormFrame {
  private readonly route = inject(ActivatedRoute);
  private readonly element = inject(ElementRef);
  /** The form page's view: the frame changes its fields after loads, restores and submits. */
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly storage = inject(AppStorage);
  private readonly loading = inject(LoadingController);
  private readonly toast = inject(TopToast);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);
  private readonly events = inject(AppEvents);
  private readonly position = inject(DevicePosition);
  private readonly server = inject(ServerCall);
  private readonly kit = inject(AttachmentService);
  private readonly openDrafts = inject(OpenDrafts);
  private readonly appPause = inject(AppPause);

  private config!: JobFormSettings;
  private host!: JobFormHost;
  /** The host's draft members, bound to the host. */
  private members!: FormDraft;
  private generation = 0;
  /** The path of the page's address while it is on show; null once it is being left. */
  private shownAt: string | null = null;
  private destroyed = false;
  private readonly submits = new OneCallAtATime();
  /** An accepted submit removed the draft: nothing writes it again. */
  private finished = false;
  /** Ends this form's hold on its draft in `OpenDrafts`. */
  private release = () => {};

  /** The job key from the query (text). */
  key = '';
  /** Where the form stands with its stored draft. */
  draft: DraftState = 'pending';
  /** The device position fetched when the form was last entered. */
  curPoint: CurrentPoint = { longitude: null, latitude: null };

  /**
   * Inputs and capture controls may show: the draft has been applied, found absent, or will not
   * be read. Until then nothing typed or captured could be overwritten by the restore.
   */
  get ready(): boolean {
    return this.draft !== 'pending';
  }

  /** Starts the frame for `host`; call once, from the page's constructor. */
  open<F extends JobFormHost>(config: JobFormConfig<F>, host: F): void {
    this.config = config;
    this.host = host;
    this.members = bindDraft(config, host);
    // The silent save after a capture: the phone may end the web view while the camera is open.
    this.kit.attach(host, () => void this.startWrite());
    // Only a new job key opens another job: a form may keep more of its state in the address.
    const subscription = this.route.queryParamMap
      .pipe(
        map((query) => query.get(config.keyParam) ?? ''),
        distinctUntilChanged(),
      )
      .subscribe((key) => void this.loadJob(key));
    const page: HTMLElement = this.element.nativeElement;
    const entered = () => this.entered();
    const leaving = () => this.leaving();
    const hidden = () => {
      if (document.visibilityState === 'hidden') void this.startWrite();
    };
    const closed = () => void this.startWrite();
    page.addEventListener('ionViewDidEnter', entered);
    page.addEventListener('ionViewWillLeave', leaving);
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', closed);
    const paused = this.appPause.onPause(closed).catch((error: unknown) => {
      // Without the pause event the page's own hide and close events still save.
      console.error('app pause cannot be followed', error);
      return () => undefined;
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.shownAt = null;
      subscription.unsubscribe();
      this.release();
      page.removeEventListener('ionViewDidEnter', entered);
      page.removeEventListener('ionViewWillLeave', leaving);
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', closed);
      void paused.then((stop) => stop());
    });
  }

  /** Reads the stored draft and restores it into the form by the restore rule. */
  async loadStorageCache(): Promise<void> {
    const generation = this.generation;
    let stored: unknown;
    try {
      stored = await this.storage.get(this.storeKey());
    } catch (error) {
      // An unreadable store may still hold a draft: keep it untouched rather than overwrite it.
      console.error('draft could not be read', error);
      if (generation === this.generation) this.draft = 'kept';
      this.changes.markForCheck();
      return;
    }
    if (generation !== this.generation) return;
    if (stored && typeof stored === 'object') {
      this.members.restore(stored);
      this.host.afterRestore?.();
      this.draft = 'applied';
    } else {
      this.draft = 'absent';
    }
    this.changes.markForCheck();
  }

  /** "保存" (`isToast` true) and the save on leaving (false). */
  async handleSaveMaintain(isToast: boolean): Promise<void> {
    // Decided and written at once: a submit accepted meanwhile must find nothing pending.
    const written = this.startWrite();
    if (!written || !this.config.saveFeedback) return written ?? undefined;
    const overlay = new SideOverlay(this.loading, SAVING_MESSAGE, SAVING_MAX_MS);
    await written;
    await overlay.dismiss();
    if (isToast) void this.toast.show(SAVED_TOAST, 1000);
  }

  /** Asks once for the device position; a failure keeps the last point. */
  async getLocation(): Promise<void> {
    try {
      const { longitude, latitude } = await this.position.current();
      this.curPoint = { longitude, latitude };
      this.changes.markForCheck();
    } catch (error) {
      // Not worth a message: the job is still documented, only without its end position.
      console.warn('position request failed', error);
    }
  }

  /** The staged submit: checks, uploads, job request, then the outcome. Taps during a submit send nothing. */
  async handleSubmitMaintain(): Promise<void> {
    await this.submits.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    // Toasts are not waited for: a toast still sliding in must not hold the next submit back.
    const invalid = await this.host.validate();
    if (invalid) return void this.toast.show(invalid, 2000);
    const draftKey = this.storeKey();
    // The uploads start at once; the overlay slides in beside them.
    const overlay = new SideOverlay(this.loading, SUBMIT_MESSAGES.preparing, this.config.overlayMaxMs);
    const medias = await this.uploadStages(overlay);
    if (medias) await this.send(overlay, medias, draftKey);
  }

  private async loadJob(key: string): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.destroyed;
    this.key = key;
    this.draft = 'pending';
    this.finished = false;
    this.release();
    this.release = this.openDrafts.hold(this.storeKey(), () => (this.finished = true));
    let restorable = false;
    try {
      restorable = await this.host.loadRecord(key, current);
    } catch (error) {
      console.error('form record could not be loaded', error);
    }
    if (!current()) return;
    this.changes.markForCheck();
    if (restorable) await this.loadStorageCache();
    else await this.noteUnreadDraft(generation);
  }

  /** After a broken load: leaving may write only when no draft is stored that it would replace. */
  private async noteUnreadDraft(generation: number): Promise<void> {
    let stored: unknown = true;
    try {
      stored = await this.storage.get(this.storeKey());
    } catch (error) {
      console.error('draft could not be read', error);
    }
    if (generation === this.generation) this.draft = stored === null || stored === undefined ? 'absent' : 'kept';
    this.changes.markForCheck();
  }

  private async uploadStages(overlay: SideOverlay): Promise<MediaRecord[] | null> {
    if (this.config.uploads === 'none') return [];
    overlay.message = SUBMIT_MESSAGES.uploadingFiles;
    const expected = this.host.fileList.length;
    const files = await this.kit.uploadFileList().catch((error: unknown) => {
      console.error('attachment upload failed', error);
      return null;
    });
    if (!files || files.length !== expected) {
      overlay.message = SUBMIT_MESSAGES.filesFailed;
      await overlay.dismiss();
      void this.toast.show(SUBMIT_MESSAGES.filesFailed, 2000);
      return null;
    }
    overlay.message = SUBMIT_MESSAGES.filesUploaded;
    if (this.config.uploads === 'files') return files;

    overlay.message = SUBMIT_MESSAGES.uploadingSignatures;
    const signs = await this.kit.uploadSignList();
    if (signs.kind !== 'ok') {
      await overlay.dismiss();
      // A failed request has had the interceptor's toast already.
      if (signs.kind === 'no-address') void this.toast.show(SUBMIT_MESSAGES.signaturesFailed, 2000);
      return null;
    }
    overlay.message = SUBMIT_MESSAGES.signaturesUploaded;
    return [...files, ...signs.records];
  }

  private async send(overlay: SideOverlay, medias: MediaRecord[], draftKey: string): Promise<void> {
    overlay.message = SUBMIT_MESSAGES.sending;
    const { path, body } = this.host.buildRequest(medias);
    const reply = await this.server.post(path, body);
    await overlay.dismiss();
    if (reply.kind !== 'ok' && !this.config.saveFeedback) {
      // A form without "保存" keeps what was typed for the next try.
      void this.startWrite();
    }
    if (reply.kind === 'failed') return;
    if (this.config.replyEvent) this.events.publish(this.config.replyEvent, {});
    if (reply.kind !== 'ok') {
      // The server's own word says why, for instance that a job whose reply was lost is already stored.
      const text = reply.message || this.config.failureText;
      if (text) void this.toast.show(text, 2000);
      return;
    }
    if (this.config.successEvent) this.events.publish(this.config.successEvent, {});
    void this.toast.show(this.config.successText, 2000);
    if (this.config.removeDraftOnSuccess) {
      this.openDrafts.accepted(draftKey);
      await this.storage.remove(draftKey).catch((error: unknown) => console.error('draft could not be removed', error));
    }
    this.host.clearAfterSuccess();
    this.changes.markForCheck();
    // A reply that comes after the technician left still counts, but must not move him on.
    if (this.onShow()) await this.nav.back();
  }

  private entered(): void {
    this.shownAt = this.addressPath();
    if (this.config.locateOnEnter) void this.getLocation();
  }

  private leaving(): void {
    this.shownAt = null;
    void this.handleSaveMaintain(false);
  }

  /**
   * Whether the form is the page on show. The address changes as soon as the technician goes
   * back, a moment before the page hears that it is being left.
   */
  private onShow(): boolean {
    return this.shownAt !== null && this.shownAt === this.addressPath();
  }

  /** The page's address without its query, which a form may change while it stays on show. */
  private addressPath(): string {
    return this.location.path().split('?')[0];
  }

  /** Starts writing the draft when the form may write it now; null when it may not. */
  private startWrite(): Promise<void> | null {
    return this.mayWrite() ? this.writeDraft() : null;
  }

  private mayWrite(): boolean {
    if (this.finished || !mayWriteDraft(this.draft)) return false;
    return this.members.guardSet();
  }

  private async writeDraft(): Promise<void> {
    try {
      await this.storage.set(this.storeKey(), this.members.snapshot());
    } catch (error) {
      console.error('draft could not be written', error);
    }
  }

  private storeKey(): string {
    return draftKey(this.config.draftKind, this.key);
  }
}
