/*
 * Checks how a stored token and organisation reach `C`: a usable value is copied and returned,
 * while an empty, missing or unreadable one leaves the field as it was. Each test plugs a small
 * store of its own into `C.storage`, and since `C` is one shared record, these fields are reset
 * after each test.
 */
import { C } from './c';
import type { KeyValueStore } from './key-value-store';

function storeWith(values: Record<string, unknown>, failing = false): KeyValueStore {
  return {
    get: async <T>(key: string) => {
      // Thrown inside an async function, so the reader gets a rejected promise rather than a
      // synchronous error.
      if (failing) throw new Error('store broken');
      return (values[key] ?? null) as T | null;
    },
    set: async () => undefined,
    remove: async () => undefined,
  };
}

describe('C.getToken / C.getOrgId', () => {
  afterEach(() => {
    C.token = null;
    C.orgId = null;
    C.storage = null;
  });

  it('copies a stored token and organisation into C', async () => {
    C.storage = storeWith({ token: 'abc', orgId: 101 });
    expect(await C.getToken()).toBe('abc');
    expect(await C.getOrgId()).toBe(101);
    expect(C.token).toBe('abc');
    expect(C.orgId).toBe(101);
  });

  it.each([[''], [null]])('does not copy a stored %j, keeping the field as it was', async (stored) => {
    C.token = 'kept';
    C.orgId = 7;
    C.storage = storeWith({ token: stored, orgId: stored });
    expect(await C.getToken()).toBe('kept');
    expect(await C.getOrgId()).toBe(7);
  });

  it('leaves the field empty when nothing usable is stored', async () => {
    C.storage = storeWith({ token: '' });
    expect(await C.getToken()).toBeNull();
    expect(C.token).toBeNull();
  });

  it('still completes when the store read fails', async () => {
    C.token = 'kept';
    C.storage = storeWith({}, true);
    await expect(C.getToken()).resolves.toBe('kept');
    await expect(C.getOrgId()).resolves.toBeNull();
  });
});
