import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { isEmpty } from '../global/c';
import { NativeUnavailableError } from '../native/native-error';
import { PushBridge } from '../native/push/push-bridge';
import { AppStorage } from '../providers/app-storage';
import { ConfirmAlert } from '../providers/confirm-alert';
import { pageLink } from '../core/page-links/page-link';

export const PLAN_NOTICE_TEXT = '您有新的维保计划任务，现在查看吗？';
export const RESCUE_NOTICE_TEXT = '您有新的救援任务，请及时处理？';
/** Every alias request carries this sequence number. */
export const ALIAS_SEQUENCE = 1;
export const ALIAS_RETRY_MS = 3000;

/**
 * Push notices: registers the device with JPush, addresses it by the technician's mobile number,
 * and turns a notice received while the app runs into a confirmation that opens the plan.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly bridge = inject(PushBridge);
  private readonly storage = inject(AppStorage);
  private readonly confirmAlert = inject(ConfirmAlert);
  private readonly nav = inject(NavController);

  /** Resolves true once the device is registered; alias requests wait for it. */
  private started: Promise<boolean> | null = null;
  /** Bumped by every alias request, so an older request's retries stop when a newer one comes. */
  private aliasGeneration = 0;

  /** Starts push handling; completes when the notice listener is in place (or push is unavailable). */
  async initPush(): Promise<void> {
    this.started = this.register();
    if (!(await this.started)) return;
    this.storage.get<{ mobile?: unknown }>('user').then(
      (user) => {
        const mobile = user?.mobile;
        if (!isEmpty(mobile)) void this.jPushSetAlias(String(mobile));
      },
      // No stored user to address the device by; the next sign-in sets the alias.
      () => console.warn('stored user could not be read for the push alias'),
    );
    this.bridge.onNotice(({ extras }) => {
      if (!extras) return;
      this.execNotification(extras['type'], extras['key']);
    });
  }

  /**
   * Addresses this device by `alias`, retrying every 3000 ms until JPush accepts it. A later
   * alias request (or a removal) replaces this one. Completes once accepted or replaced.
   */
  jPushSetAlias(alias: string): Promise<void> {
    return this.followAlias(alias);
  }

  /** Stops addressing this device by the alias (sign-out), retrying like `jPushSetAlias`. */
  removeAlias(): Promise<void> {
    return this.followAlias(null);
  }

  /** Dispatches one notice by its type: 1 a maintenance plan, 11 a rescue task, anything else nothing. */
  execNotification(type: unknown, key: unknown): void {
    switch (String(type)) {
      case '1':
        this.openPlanNotification(key);
        break;
      case '11':
        this.openRescueNotification(key);
        break;
    }
  }

  openPlanNotification(id: unknown): void {
    void this.confirmAlert.confirm(PLAN_NOTICE_TEXT, () => this.openPlan(id));
  }

  openRescueNotification(id: unknown): void {
    void this.confirmAlert.confirm(RESCUE_NOTICE_TEXT, () => this.openPlan(id));
  }

  private openPlan(id: unknown): void {
    void this.nav.navigateForward(pageLink('plan-view', { id }));
  }

  private async register(): Promise<boolean> {
    try {
      await this.bridge.init();
      await this.bridge.setDebugMode(false);
      const id = await this.bridge.registrationId();
      console.log(`push registration ${JSON.stringify(id)}`);
      return true;
    } catch (error) {
      // Without a registration there is nothing to address or listen to in this run.
      console.warn('push notices unavailable', error instanceof Error ? error.message : error);
      return false;
    }
  }

  private async followAlias(alias: string | null): Promise<void> {
    const generation = ++this.aliasGeneration;
    if (!(await (this.started ?? false))) return;
    while (generation === this.aliasGeneration) {
      try {
        const answer =
          alias === null ? await this.bridge.deleteAlias(ALIAS_SEQUENCE) : await this.bridge.setAlias(ALIAS_SEQUENCE, alias);
        // The answer holds the mobile number, which the console does not need.
        console.log(`push alias ${alias === null ? 'removed' : 'set'} (sequence ${answer?.sequence ?? ALIAS_SEQUENCE})`);
        return;
      } catch (error) {
        if (error instanceof NativeUnavailableError) return;
        // JPush refuses while it is still connecting or offline; it accepts later.
        await new Promise((resolve) => setTimeout(resolve, ALIAS_RETRY_MS));
      }
    }
  }
}
