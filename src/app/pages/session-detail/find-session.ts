import type { Programme, ProgrammeSession } from '../../providers/conference-data';

/** The item of the first programme day whose `id` is `sessionId`; a match in a later group wins. */
export function findSession(data: Programme | undefined, sessionId: string | null): ProgrammeSession | undefined {
  let found: ProgrammeSession | undefined;
  for (const group of data?.schedule?.[0]?.groups ?? []) {
    const match = group.sessions?.find((session) => session.id === sessionId);
    if (match) found = match;
  }
  return found;
}
