import { environment } from '../../environments/environment';
import type { KeyValueStore } from './key-value-store';

type Id = string | number;

/** A field of `C` counts as empty when it holds nothing or the empty text. */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

const domain = environment.API || (typeof location !== 'undefined' ? location.origin : '');

/**
 * The app-wide context: one mutable record shared by every page and service.
 * Nothing notifies readers of a change, so read a field when you need it.
 */
export const C = {
  domain,
  API: domain,
  token: null as string | null,
  orgId: null as Id | null,
  // The signed-in user's record (UserProfile); typed loosely because pages read various fields.
  user: null as Record<string, any> | null,
  storage: null as KeyValueStore | null,
  platform: '',
  versionNumber: '',
  longitude: environment.defaultLongitude,
  latitude: environment.defaultLatitude,
  tempId: null as Id | null,

  /** Copies a usable stored `token` into `C`; completes with `token` of `C`. */
  async getToken(): Promise<string | null> {
    return C.getToken2();
  },

  async getToken2(): Promise<string | null> {
    const stored = await readStored<string>('token');
    if (!isEmpty(stored)) C.token = stored;
    return C.token;
  },

  /** Copies a usable stored `orgId` into `C`; completes with `orgId` of `C`. */
  async getOrgId(): Promise<Id | null> {
    return C.getOrgId2();
  },

  async getOrgId2(): Promise<Id | null> {
    const stored = await readStored<Id>('orgId');
    if (!isEmpty(stored)) C.orgId = stored;
    return C.orgId;
  },
};

async function readStored<T>(key: string): Promise<T | null> {
  try {
    return (await C.storage?.get<T>(key)) ?? null;
  } catch {
    // A failed store read keeps the field as it was; callers such as the interceptor must still go on.
    return null;
  }
}
