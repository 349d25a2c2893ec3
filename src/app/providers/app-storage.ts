import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import type { KeyValueStore } from '../global/key-value-store';

/**
 * The app's one key-value store. The underlying store must be created before use;
 * every call here waits for that creation, so reads made during start-up never fail for want of it.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage implements KeyValueStore {
  private readonly storage = inject(Storage);
  private created: Promise<Storage> | null = null;

  private ready(): Promise<Storage> {
    this.created ??= this.storage.create();
    return this.created;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const store = await this.ready();
    return ((await store.get(key)) as T | undefined) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.ready();
    await store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const store = await this.ready();
    await store.remove(key);
  }
}
