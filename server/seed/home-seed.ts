// Emergency tasks and app versions of the demo platform.
import { newId, type IdCounter } from '../ids';

/** Where a rescue task stands: waiting for an answer, for the technician's arrival, or to be finished. */
export type RescueStage = 0 | 1 | 2;

/** One emergency task as the platform keeps it; the list replies leave out `orgId` and `stage`. */
export interface RescueTaskRecord {
  id: number;
  orgId: number;
  stage: RescueStage;
  fixingId: number;
  identificationCode: string;
  itemName: string;
  buildCellNumber: string;
  faultTime: string;
}

/** What GET /api/App/apk/version describes: the newest Android package. */
export interface ApkDescriptor {
  version: string;
  url: string;
  sha256: string;
}

export interface HomeData {
  rescueTasks: RescueTaskRecord[];
  /** The newest version offered to iPhones (GET /api/App/version). */
  iosVersion: string;
  apkVersion: ApkDescriptor;
}

export function seedHome(now = new Date()): HomeData {
  const ago = (minutes: number) => faultTime(new Date(now.getTime() - minutes * 60_000));
  const task = (id: number, orgId: number, stage: RescueStage, fixingId: number, itemName: string, buildCellNumber: string, minutes: number): RescueTaskRecord => ({
    id,
    orgId,
    stage,
    fixingId,
    identificationCode: `4301${String(fixingId).padStart(6, '0')}`,
    itemName,
    buildCellNumber,
    faultTime: ago(minutes),
  });
  return {
    rescueTasks: [
      task(9001, 101, 0, 1003, '长沙梅溪湖国际新城', '3栋2号梯', 6),
      task(9002, 101, 0, 1007, '湘江世纪城', '12栋1号梯', 18),
      task(9003, 101, 1, 1001, '万达广场写字楼', 'A座5号梯', 42),
      task(9004, 101, 2, 1010, '中南大学湘雅医院', '门诊楼2号梯', 95),
      task(9101, 102, 0, 2001, '湘潭步步高广场', '1栋3号梯', 12),
    ],
    iosVersion: '1.1.0',
    apkVersion: {
      version: '1.1.0',
      url: 'https://download.lingyue.example/app/jiangtu-1.1.0.apk',
      sha256: '3f1d5c1b8e0a7c2d9e4f6a8b0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f6a7b8c9d',
    },
  };
}

/** Adds a task (as a new fault report would) and returns it; unset fields get demo values. */
export function addRescueTask(data: HomeData & IdCounter, fields: Partial<RescueTaskRecord> & { orgId: number }): RescueTaskRecord {
  const id = fields.id ?? newId(data);
  const record: RescueTaskRecord = {
    id,
    stage: 0,
    fixingId: 1001,
    identificationCode: '4301001001',
    itemName: '新报警项目',
    buildCellNumber: '1栋1号梯',
    faultTime: faultTime(new Date()),
    ...fields,
  };
  data.rescueTasks.push(record);
  return record;
}

/** Moves a task on by one stage; a finished task leaves the lists. Returns false for an unknown id. */
export function advanceRescueTask(data: HomeData, id: number): boolean {
  const index = data.rescueTasks.findIndex((t) => t.id === id);
  if (index < 0) return false;
  const record = data.rescueTasks[index];
  if (record.stage === 2) data.rescueTasks.splice(index, 1);
  else record.stage = (record.stage + 1) as RescueStage;
  return true;
}

/** "YYYY-MM-DD HH:mm:ss" in the platform's local time, as it sends fault times. */
function faultTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
