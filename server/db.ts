import { type AnnualData, seedAnnuals } from './seed/annual-seed';
import { type AuthData, seedAuth } from './seed/auth-seed';
import { type ElevatorData, seedElevators } from './seed/elevator-seed';
import { type HomeData, seedHome } from './seed/home-seed';
import { type RepairData, seedRepairs } from './seed/repair-seed';
import { type SignupData, seedSignup } from './seed/signup-seed';

export type { Org, User } from './seed/auth-seed';

/** Everything the stand-in platform keeps, fresh from the seed at each start. */
export interface Db extends AuthData, SignupData, HomeData, ElevatorData, RepairData, AnnualData {
  /** Where the platform "sends" texts (SMS codes): the server console. */
  log: (line: string) => void;
}

export function createDb(log: (line: string) => void): Db {
  const archive = seedElevators();
  return { log, ...seedAuth(), ...seedSignup(), ...seedHome(), ...archive, ...seedRepairs(archive.elevators), ...seedAnnuals(archive.elevators) };
}
