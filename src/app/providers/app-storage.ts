import { Injectable } from '@angular/core';
import { type UseStore, createStore, del, get, set } from 'idb-keyval';
import type { KeyValueStore } from '../global/key-value-store';

/** Where earlier versions of the app kept their keys; values stored there on a phone stay readable. */
export const STORE_DATABASE = '_ionicstorage';
export const STORE_TABLE = '_ionickv';

// One connection for the whole run, whoever asks first: `main.ts` reads the start-up keys through
// it before the app's injector exists, and the app's store then goes on with the same database.
let connection: UseStore | null = null;

/**
 * The app's one key-value store, on IndexedDB. The database is opened on first use and every
 * call waits for that, so reads made during start-up never fail for want of it. It keeps no
 * copy of any value: every read asks the database.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage implements KeyValueStore {
  private ready(): UseStore {
    connection ??= createStore(STORE_DATABASE, STORE_TABLE);
    return connection;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    return ((await get<T>(key, this.ready())) as T | undefined) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await set(key, value, this.ready());
  }

  async remove(key: string): Promise<void> {
    await del(key, this.ready());
  }
}
