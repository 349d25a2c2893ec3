/** Seeded records keep their ids below this; every record created at run time gets one from here up. */
export const FIRST_NEW_ID = 1_000_001;

/** The one counter of new record ids; it lives in the data, so a reset starts it afresh. */
export interface IdCounter {
  lastId: number;
}

export function seedIds(): IdCounter {
  return { lastId: FIRST_NEW_ID - 1 };
}

/** The next id for a new record of any kind, unique across kinds. */
export function newId(data: IdCounter): number {
  data.lastId += 1;
  return data.lastId;
}
