import { test } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createStandIn, type StandIn, type StandInOptions } from '../../server/app';
import type { FailRule } from '../../server/test-control';

export interface RunningStandIn extends StandIn {
  url: string;
  /** Texts the platform "sent" (SMS codes), as printed to the server console. */
  logs: string[];
  /** Makes a path fail (status, delay, dropped connection, malformed body) until `reset`. */
  fail(rule: FailRule): void;
  /**
   * The whole seed back (records made by the last test are gone, and so are its sign-in sessions),
   * no failure rules, empty request log and console. `db` stays the same object: hold on to it.
   * To forget only the requests so far, empty `requests`.
   */
  reset(): void;
}

/**
 * One stand-in platform for the test file, on a free loopback port, with fresh seed data.
 * The returned handle is filled before the first test runs.
 * @param options settings of the stand-in beyond the test defaults (the file store's cap).
 */
export function useStandIn(options: Pick<StandInOptions, 'fileStoreBytes'> = {}): RunningStandIn {
  const handle = {} as RunningStandIn;
  test.beforeAll(async () => {
    const logs: string[] = [];
    const standIn = createStandIn({
      ...options,
      distDir: resolve(__dirname, '../..', process.env.APP_DIST ?? 'www'),
      testControl: true,
      log: (line) => logs.push(line),
    });
    await new Promise<void>((done) => standIn.server.listen(0, '127.0.0.1', done));
    const { port } = standIn.server.address() as AddressInfo;
    Object.assign(handle, standIn, {
      url: `http://127.0.0.1:${port}`,
      fail: (rule: FailRule) => standIn.control.add(rule),
      reset: () => {
        standIn.reset();
        logs.length = 0;
      },
      logs,
    });
  });
  test.afterAll(async () => {
    handle.server?.closeAllConnections();
    await new Promise((done) => handle.server?.close(done));
  });
  return handle;
}
