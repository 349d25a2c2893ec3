// Emergency rescue tasks of the demo platform. Each task names the project and lift of the seed
// elevator it concerns. Organisation 101 keeps a short queue; organisation 102 a long one, with
// more tasks waiting to be answered than one page of the rescue list holds.

import { type IdCounter, newId } from '../ids';
import { type Elevator, seedElevators } from './elevator-seed';

/** Where a task stands: 0 waits for an answer, 1 for the arrival on site, 2 for the finish report; 3 is finished. */
export type RescueStage = 0 | 1 | 2 | 3;

/** What the technician sent with a stage call, kept as the platform received it. */
export type StageReport = Record<string, unknown>;

/** One emergency task as the platform keeps it; the list replies leave out `orgId`, `stage` and the reports. */
export interface RescueTaskRecord {
  id: number;
  orgId: number;
  stage: RescueStage;
  fixingId: number;
  identificationCode: string;
  itemName: string;
  buildCellNumber: string;
  faultTime: string;
  answer?: StageReport;
  reach?: StageReport;
  finish?: StageReport;
}

export interface RescueData {
  rescueTasks: RescueTaskRecord[];
}

/** Tasks of organisation 102 waiting for an answer: more than one page of 10. */
export const LONG_QUEUE = 13;

export function seedRescue(elevators: Elevator[] = seedElevators().elevators, now = new Date()): RescueData {
  const task = (id: number, stage: RescueStage, fixingId: number, minutesAgo: number): RescueTaskRecord => {
    const lift = elevators.find((e) => e.id === fixingId);
    if (!lift) throw new Error(`rescue seed names unknown elevator ${fixingId}`);
    return {
      id,
      orgId: lift.orgId,
      stage,
      fixingId,
      identificationCode: lift.identificationCode,
      itemName: lift.itemName,
      buildCellNumber: lift.buildCellNumber,
      faultTime: faultTime(new Date(now.getTime() - minutesAgo * 60_000)),
    };
  };
  const rescueTasks = [task(9001, 0, 1003, 6), task(9002, 0, 1007, 18), task(9003, 1, 1001, 42), task(9004, 2, 1010, 95)];
  // The long queue goes round the five lifts of organisation 102, one report every 7 minutes.
  for (let k = 0; k < LONG_QUEUE; k++) rescueTasks.push(task(9101 + k, 0, 2001 + (k % 5), 12 + 7 * k));
  rescueTasks.push(task(9151, 1, 2004, 130), task(9152, 2, 2005, 240));
  return { rescueTasks };
}

/** Adds a task (as a new fault report would) and returns it; unset fields get demo values. */
export function addRescueTask(data: RescueData & IdCounter, fields: Partial<RescueTaskRecord> & { orgId: number }): RescueTaskRecord {
  const id = fields.id ?? newId(data);
  const record: RescueTaskRecord = {
    id,
    stage: 0,
    fixingId: 1001,
    identificationCode: '43010001',
    itemName: '新报警项目',
    buildCellNumber: '1栋1号梯',
    faultTime: faultTime(new Date()),
    ...fields,
  };
  data.rescueTasks.push(record);
  return record;
}

/** Moves a task on by one stage, as its stage call would; a finished task leaves the lists. Returns false for an unknown id. */
export function advanceRescueTask(data: RescueData, id: number): boolean {
  const record = data.rescueTasks.find((t) => t.id === id);
  if (!record || record.stage === 3) return false;
  record.stage = (record.stage + 1) as RescueStage;
  return true;
}

/** "YYYY-MM-DD HH:mm:ss" in the platform's local time, as it sends fault times. */
function faultTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
