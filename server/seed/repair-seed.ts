// Repair jobs of the demo platform: finished repairs of the archive's elevators, and a dozen
// repairs that organisation 101 still has under way.

import type { Elevator } from './elevator-seed';
import type { MediaRecord } from './maintain-seed';
import type { FileStore } from '../file-store';
import { type SeedMedia, seedMedia } from './seed-media';

/** A repair job as the platform keeps it; `status` 0 is under way, 1 finished. */
export interface RepairRecord {
  id: number;
  orgId: number;
  fixingId: number;
  overhaulNo: string;
  status: 0 | 1;
  registrationCode: string;
  itemName: string;
  buildCellNumber: string;
  className: string;
  brandName: string;
  /** The technicians on the job. */
  userName: string[];
  giveTime: string | null;
  liveTime: string | null;
  startTime: string | null;
  endTime: string | null;
  faultDescription: string | null;
  conclusion: string | null;
  overhaulProcedure: string | null;
  replacePart: string | null;
  remark: string | null;
  medias: MediaRecord[];
}

export interface RepairData {
  /** Newest first: a started repair goes to the front, and so does one that has just been finished. */
  repairRecords: RepairRecord[];
}

const TEAMS = [['张建国'], ['李卫东'], ['赵志强', '张建国']];

const FAULTS = [
  { faultDescription: '轿厢运行中异响，平层不准', conclusion: '曳引轮绳槽磨损', overhaulProcedure: '停梯挂牌，更换曳引钢丝绳并调整平层', replacePart: '曳引钢丝绳 4 根' },
  { faultDescription: '厅门关闭不严，电梯无法启动', conclusion: '门锁触点氧化', overhaulProcedure: '断电后清洁并更换门锁触点，试运行 20 次', replacePart: '门锁触点 1 套' },
  { faultDescription: '按钮无响应', conclusion: '', overhaulProcedure: '检查召唤板线路，重新压接端子', replacePart: '' },
];

const pad = (n: number, size: number) => String(n).padStart(size, '0');

/** A Beijing wall-clock moment of 2025 as the platform sends it (UTC). */
function instant(month: number, day: number, hour: number, minute: number): string {
  return new Date(Date.UTC(2025, month - 1, day, hour - 8, minute)).toISOString();
}

function repairOf(media: SeedMedia, e: Elevator, id: number, k: number, status: 0 | 1): RepairRecord {
  const n = e.id % 1000;
  const fault = FAULTS[(n + k) % FAULTS.length];
  const month = status === 1 ? 5 - k : 6;
  const day = status === 1 ? 10 + (n % 15) : 1 + (n % 20);
  const finished = status === 1;
  return {
    id,
    orgId: e.orgId,
    fixingId: e.id,
    overhaulNo: `WX2025${pad(n, 3)}${pad(k + 1, 3)}`,
    status,
    registrationCode: e.registrationCode,
    itemName: e.itemName,
    buildCellNumber: e.buildCellNumber,
    className: e.className,
    brandName: e.brandName,
    userName: TEAMS[k % TEAMS.length],
    giveTime: null,
    liveTime: instant(month, day, 13, 40 + k),
    startTime: instant(month, day, 13, 50 + k),
    // One repair under way has an end time on file already: its list entry shows both dates.
    endTime: finished || n === 12 ? instant(month, day, 15, 5 + k) : null,
    ...(finished ? fault : { faultDescription: fault.faultDescription, conclusion: null, overhaulProcedure: null, replacePart: null }),
    remark: finished ? '已告知物业，建议下次保养重点检查' : null,
    medias: finished && k === 0 ? seededMedias(media, n) : [],
  };
}

/** A photo on every first repair; the long-serving elevators also have a clip, a recording and signatures. */
function seededMedias(media: SeedMedia, n: number): MediaRecord[] {
  const photo = { type: 1, url: media.photo };
  if (n % 3 !== 1) return [photo];
  return [
    photo,
    { type: 3, url: media.video },
    { type: 2, url: media.voice },
    { type: 4, url: media.signature },
    { type: 4, url: '' },
  ];
}

export function seedRepairs(elevators: Elevator[], files: FileStore): RepairData {
  const media = seedMedia(files);
  const underWay: RepairRecord[] = [];
  const finished: RepairRecord[] = [];
  let id = 30001;
  // Elevators 1003 to 1014 of organisation 101 are being repaired.
  for (const e of elevators) {
    const n = e.id % 1000;
    if (e.orgId === 101 && n >= 3 && n <= 14) underWay.push(repairOf(media, e, id++, 9 + (n % 3), 0));
  }
  // 1001 has three finished repairs, the others none to two (n mod 3).
  for (const e of elevators) {
    const n = e.id % 1000;
    for (let k = 0; k < (n === 1 ? 3 : n % 3); k++) finished.push(repairOf(media, e, id++, k, 1));
  }
  return { repairRecords: [...underWay.reverse(), ...finished] };
}
