import { type AuthData, seedAuth } from './seed/auth-seed';

export type { Org, User } from './seed/auth-seed';

/** Everything the stand-in platform keeps, fresh from the seed at each start. */
export interface Db extends AuthData {
  /** Where the platform "sends" texts (SMS codes): the server console. */
  log: (line: string) => void;
}

export function createDb(log: (line: string) => void): Db {
  return { log, ...seedAuth() };
}
