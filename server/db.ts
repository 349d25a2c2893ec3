import { FileStore } from './file-store';
import { seedIds } from './ids';
import { type AccountData, seedAccount } from './seed/account-seed';
import { type AnnualData, seedAnnuals } from './seed/annual-seed';
import { type AuthData, seedAuth } from './seed/auth-seed';
import { type CenterData, seedCenter } from './seed/center-seed';
import { type ElevatorData, seedElevators } from './seed/elevator-seed';
import { type HomeData, seedHome } from './seed/home-seed';
import { type MaintainData, seedMaintain } from './seed/maintain-seed';
import { type PlanViewData, seedPlanView } from './seed/plan-view-seed';
import { type RepairData, seedRepairs } from './seed/repair-seed';
import { type RescueData, seedRescue } from './seed/rescue-seed';
import { type SignupData, seedSignup } from './seed/signup-seed';

export type { Org, User } from './seed/auth-seed';

/** Everything the stand-in platform keeps, fresh from the seed at each start. */
export interface Db
  extends AuthData,
    SignupData,
    HomeData,
    ElevatorData,
    AccountData,
    MaintainData,
    RepairData,
    AnnualData,
    RescueData,
    CenterData,
    PlanViewData {
  /** Where the platform "sends" texts (SMS codes): the server console. */
  log: (line: string) => void;
  /** Uploaded and seeded files (`newId` of ./ids hands out record ids). */
  files: FileStore;
  /** The last id `newId` handed out. */
  lastId: number;
}

/** The seed of every area; a seed that refers to files puts them into `files`. */
function seed(files: FileStore): Omit<Db, 'log'> {
  const archive = seedElevators();
  return {
    files,
    ...seedIds(),
    ...seedAuth(),
    ...seedSignup(),
    ...seedHome(),
    ...archive,
    ...seedMaintain(archive.elevators, files),
    ...seedRepairs(archive.elevators, files),
    ...seedAnnuals(archive.elevators, files),
    ...seedAccount(files),
    ...seedRescue(archive.elevators),
    ...seedCenter(archive),
    ...seedPlanView(),
  };
}

/** @param fileStoreBytes the file store's total size cap (`FileStore.maxBytes`). */
export function createDb(log: (line: string) => void, fileStoreBytes?: number): Db {
  return { log, ...seed(new FileStore(fileStoreBytes)) };
}

/** Puts the whole seed back into the same object, so every holder of `db` sees the fresh data. */
export function resetDb(db: Db): void {
  const files = new FileStore(db.files.maxBytes);
  for (const key of Object.keys(db) as (keyof Db)[]) if (key !== 'log') delete db[key];
  Object.assign(db, seed(files));
}
