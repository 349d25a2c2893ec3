/*
 * Turns the callback-style `JPush` global into promises. Each request method fetches the plugin
 * through `plugin()`, which throws when the global is absent, and alias failures pass through
 * `aliasError`. Notices take another path: they arrive as events on the injected document.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NativeUnavailableError } from '../native-error';
import { cordovaGlobal } from '../native-globals';
import { type AliasAnswer, PushBridge, type PushNotice, listenToNoticeEvent } from './push-bridge';

interface JPushPlugin {
  init(): void;
  setDebugMode(on: boolean): void;
  getRegistrationID(success: (id: string) => void): void;
  setAlias(options: { sequence: number; alias: string }, success: (answer: AliasAnswer) => void, failure: (error: unknown) => void): void;
  deleteAlias(options: { sequence: number }, success: (answer: AliasAnswer) => void, failure: (error: unknown) => void): void;
}

/** Over the JPush Cordova plugin's global bridge `JPush`. */
@Injectable()
export class CordovaPushBridge extends PushBridge {
  private readonly document = inject(DOCUMENT);

  private plugin(): JPushPlugin {
    const plugin = cordovaGlobal<JPushPlugin>('JPush');
    if (!plugin) throw new NativeUnavailableError('JPush');
    return plugin;
  }

  async init(): Promise<void> {
    // Resolves as soon as the plugin call returns; it reports no result of the initialisation.
    this.plugin().init();
  }

  async setDebugMode(on: boolean): Promise<void> {
    this.plugin().setDebugMode(on);
  }

  registrationId(): Promise<string> {
    const plugin = this.plugin();
    // The plugin call takes no failure callback, so this promise has no rejection path of its own.
    // A null or undefined id becomes an empty string.
    return new Promise((resolve) => plugin.getRegistrationID((id) => resolve(String(id ?? ''))));
  }

  setAlias(sequence: number, alias: string): Promise<AliasAnswer> {
    const plugin = this.plugin();
    // The caller picks `sequence`, and the plugin's answer is resolved as it comes.
    return new Promise((resolve, reject) => plugin.setAlias({ sequence, alias }, resolve, (error) => reject(aliasError(error))));
  }

  deleteAlias(sequence: number): Promise<AliasAnswer> {
    const plugin = this.plugin();
    return new Promise((resolve, reject) => plugin.deleteAlias({ sequence }, resolve, (error) => reject(aliasError(error))));
  }

  onNotice(listener: (notice: PushNotice) => void): () => void {
    return listenToNoticeEvent(this.document, listener);
  }
}

/** The plugin fails with `{ sequence, code }`; an Error keeps the code readable in the console. */
function aliasError(error: unknown): Error {
  // Accepts any value, null included. `{ sequence: 1, code: 7 }` gives "JPush alias request failed
  // (code 7)"; only an undefined code drops the bracketed part, so code 0 is still shown.
  const code = (error as { code?: unknown } | null)?.code;
  return new Error(`JPush alias request failed${code === undefined ? '' : ` (code ${String(code)})`}`);
}
