import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { type AliasAnswer, PushBridge, type PushNotice, listenToNoticeEvent } from './push-bridge';

/** Raised on the document by the browser bridge whenever the alias changes (`detail.alias`, null when removed). */
export const WEB_ALIAS_EVENT = 'webpush.alias';

/**
 * A browser has no JPush. This bridge registers nothing with any service, but behaves as the
 * plugin does towards the app: notices arrive as the plugin's document event (which anything in
 * the page, a test for instance, may raise with its `extras`), and alias changes are announced
 * as the document event `webpush.alias`.
 */
@Injectable()
export class WebPushBridge extends PushBridge {
  private readonly document = inject(DOCUMENT);
  private readonly id = `web-${Math.random().toString(36).slice(2, 12)}`;

  async init(): Promise<void> {
    // Nothing to start.
  }

  async setDebugMode(): Promise<void> {
    // No plugin output to switch.
  }

  async registrationId(): Promise<string> {
    return this.id;
  }

  async setAlias(sequence: number, alias: string): Promise<AliasAnswer> {
    this.announce(alias);
    return { sequence, alias };
  }

  async deleteAlias(sequence: number): Promise<AliasAnswer> {
    this.announce(null);
    return { sequence };
  }

  onNotice(listener: (notice: PushNotice) => void): () => void {
    return listenToNoticeEvent(this.document, listener);
  }

  private announce(alias: string | null): void {
    this.document.dispatchEvent(new CustomEvent(WEB_ALIAS_EVENT, { detail: { alias } }));
  }
}
