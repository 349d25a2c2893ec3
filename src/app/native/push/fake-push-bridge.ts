/*
 * Stands in for the push service in memory: requests are recorded in `calls` or `aliases`, and
 * public fields set beforehand decide how they end. `available` governs `init`, `registration` the
 * id, and `aliasFailures` the next calls of `setAlias`. Notices travel the other way, from
 * `receive` straight to the listeners added by `onNotice`.
 */
import { NativeUnavailableError } from '../native-error';
import { type AliasAnswer, PushBridge, type PushNotice } from './push-bridge';

export class FakePushBridge extends PushBridge {
  calls: string[] = [];
  /** Alias requests in order; `null` stands for a removal. */
  aliases: (string | null)[] = [];
  /** How many of the next alias requests fail. */
  aliasFailures = 0;
  /**
   * An `Error` stored here is thrown by `registrationId` instead of being returned.
   */
  registration: string | Error = 'fake-registration';
  available = true;
  private listeners = new Set<(notice: PushNotice) => void>();

  async init(): Promise<void> {
    // Throws before recording, so a failed start leaves no `init` in `calls`.
    if (!this.available) throw new NativeUnavailableError('JPush');
    this.calls.push('init');
  }

  async setDebugMode(on: boolean): Promise<void> {
    this.calls.push(`debug:${on}`);
  }

  async registrationId(): Promise<string> {
    this.calls.push('registrationId');
    if (this.registration instanceof Error) throw this.registration;
    return this.registration;
  }

  async setAlias(sequence: number, alias: string): Promise<AliasAnswer> {
    // Recorded before the failure check, so refused attempts count too: with `aliasFailures` at 2,
    // three calls leave three entries and only the third resolves.
    this.aliases.push(alias);
    if (this.aliasFailures > 0) {
      this.aliasFailures--;
      throw new Error('JPush alias request failed (code 6002)');
    }
    return { sequence, alias };
  }

  async deleteAlias(sequence: number): Promise<AliasAnswer> {
    this.aliases.push(null);
    return { sequence };
  }

  onNotice(listener: (notice: PushNotice) => void): () => void {
    this.listeners.add(listener);
    // The set keeps a function added twice only once, so one call of this ends it.
    return () => this.listeners.delete(listener);
  }

  /** Delivers a notice as the plugin would. */
  receive(notice: PushNotice): void {
    for (const listener of this.listeners) listener(notice);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
