// Maintenance work of the demo platform: plans waiting to be started, plans under way, and the
// finished records (with their check items and media) that the lists, the record view and the
// elevator histories read.

import type { FileStore } from '../file-store';
import { type CheckItem, checkItems } from './check-items';
import { BRANDS, CLASSES, type Elevator } from './elevator-seed';
import { type SeedFile, storeSeedFiles } from './seed-media';

/** A maintenance plan; `status` 0 waits, 1 is under way, 2 is done. */
export interface MaintenancePlan {
  id: number;
  orgId: number;
  fixingId: number;
  maintainType: number;
  status: 0 | 1 | 2;
  /** The name of the technician who started it, while it is under way; the lists show it as sent. */
  lockBy: string | null;
  /** Who started it: only he may delete the job again. */
  lockUserId: number | null;
  /** When its job was started. */
  startTime: string | null;
  registrationCode: string;
  itemName: string;
  buildCellNumber: string;
  brandName: string;
  className: string;
  classId: number;
  brandId: number;
}

/** A technician who can be named on a maintenance job. */
export interface MaintainUser {
  id: number;
  nickName: string;
}

/** One uploaded file of a job record: 1 image, 2 audio, 3 video, 4 signature. */
export interface MediaRecord {
  type: number;
  url: string;
}

export interface MaintenanceRecord {
  id: number;
  orgId: number;
  fixingId: number;
  /** The plan whose job it records; none for the records taken over from the old system. */
  planId: number | null;
  maintainNo: string;
  maintainType: number;
  registrationCode: string;
  itemName: string;
  buildCellNumber: string;
  street: string;
  brandName: string;
  className: string;
  maintainUser?: MaintainUser[];
  /** The names of `maintainUser`, as the detail view lists them. */
  userName?: string[];
  startTime: string;
  endTime: string;
  details: CheckItem[];
  remark: string;
  medias: MediaRecord[];
}

export interface MaintainData {
  maintainPlans: MaintenancePlan[];
  /** Newest first: a submitted job goes to the front. */
  maintainRecords: MaintenanceRecord[];
}

const STAFF: Record<number, MaintainUser[]> = {
  101: [
    { id: 1, nickName: '张建国' },
    { id: 2, nickName: '李卫东' },
    { id: 4, nickName: '赵志强' },
    { id: 5, nickName: '刘海波' },
  ],
  102: [
    { id: 2, nickName: '李卫东' },
    { id: 7, nickName: '周涛' },
  ],
  // A one-man branch.
  103: [{ id: 2, nickName: '李卫东' }],
};

/** The organisation's technicians; none for an organisation without staff on file. */
export function staffOf(orgId: number): MaintainUser[] {
  return (STAFF[orgId] ?? []).map((u) => ({ ...u }));
}

/** The demo media of the seeded maintenance records, by kind, each stored under its own file name. */
const MEDIA_FILES = {
  machineRoom: { fixture: 'machine-room.jpg', source: 'machine-room.jpg', contentType: 'image/jpeg' },
  carTop: { fixture: 'car-top.jpg', source: 'car-top.jpg', contentType: 'image/jpeg' },
  clip: { fixture: 'machine-room-clip.mp4', source: 'machine-room-clip.mp4', contentType: 'video/mp4' },
  voice: { fixture: 'voice-note.mp3', source: 'voice-note.mp3', contentType: 'audio/mpeg' },
  technicianSignature: { fixture: 'sign-technician.png', source: 'sign-technician.png', contentType: 'image/png' },
  customerSignature: { fixture: 'sign-customer.png', source: 'sign-customer.png', contentType: 'image/png' },
} satisfies Record<string, SeedFile>;

type MediaAddresses = Record<keyof typeof MEDIA_FILES, string>;

const CLASS_IDS: Record<string, number> = Object.fromEntries(CLASSES.map((c) => [c.className, c.classId]));
const BRAND_IDS: Record<string, number> = Object.fromEntries(BRANDS.map((b) => [b.brandName, b.brandId]));

const pad = (n: number, size: number) => String(n).padStart(size, '0');

/** A moment of 2025 as the platform sends it (UTC); `hour` is Beijing time. */
function instant(month: number, day: number, hour: number, minute: number): string {
  return new Date(Date.UTC(2025, month - 1, day, hour - 8, minute)).toISOString();
}

function planOf(e: Elevator, id: number, maintainType: number, starter: MaintainUser | null): MaintenancePlan {
  return {
    id,
    orgId: e.orgId,
    fixingId: e.id,
    maintainType,
    status: starter ? 1 : 0,
    lockBy: starter?.nickName ?? null,
    lockUserId: starter?.id ?? null,
    startTime: starter ? instant(6, 30, 8, 40 + (id % 15)) : null,
    registrationCode: e.registrationCode,
    itemName: e.itemName,
    buildCellNumber: e.buildCellNumber,
    brandName: e.brandName,
    className: e.className,
    classId: CLASS_IDS[e.className] ?? 0,
    brandId: BRAND_IDS[e.brandName] ?? 0,
  };
}

/**
 * Organisation 101: 14 plans waiting (1001 to 1014) and 13 under way (1009 to 1021; 1009 to
 * 1014 thus have a second plan of another kind), mostly started by 张建国, three by 李卫东.
 * Organisation 102: three waiting and one under way. 103 has no elevators and so no plans.
 */
function seedPlans(elevators: Elevator[]): MaintenancePlan[] {
  const byId = new Map(elevators.map((e) => [e.id, e]));
  const [zhang, li] = STAFF[101];
  const plans: MaintenancePlan[] = [];
  for (let n = 1; n <= 14; n++) plans.push(planOf(byId.get(1000 + n)!, 5000 + n, (n - 1) % 4, null));
  for (let n = 9; n <= 21; n++) {
    const starter = [10, 15, 21].includes(n) ? li : zhang;
    plans.push(planOf(byId.get(1000 + n)!, 5100 + n, n % 4, starter));
  }
  for (let n = 1; n <= 3; n++) plans.push(planOf(byId.get(2000 + n)!, 5200 + n, n % 4, null));
  plans.push(planOf(byId.get(2004)!, 5204, 1, STAFF[102][0]));
  return plans;
}

const REMARKS = ['', '底坑有少量积水，已清理。', '制动器间隙偏大，已调整至规定值。', '物业反映夜间运行有异响，已检查曳引机，未见异常。'];

/**
 * The media of the k-th record of elevator n: the newest record of every third elevator has every
 * kind, signed by the technician and then the customer.
 */
function mediaOf(media: MediaAddresses, n: number, k: number): MediaRecord[] {
  if (k === 0 && n % 3 === 1) {
    return [
      { type: 1, url: media.machineRoom },
      { type: 3, url: media.clip },
      { type: 1, url: media.carTop },
      { type: 2, url: media.voice },
      { type: 4, url: media.technicianSignature },
      { type: 4, url: media.customerSignature },
    ];
  }
  if (k % 3 === 1) return [{ type: 1, url: media.carTop }, { type: 4, url: media.technicianSignature }];
  return [];
}

const TECHNICIANS = STAFF[101];

/** Finished records: 1001 has a long history (more than one page), the others 0 to 3 records. */
function seedRecords(elevators: Elevator[], media: MediaAddresses): MaintenanceRecord[] {
  const records: MaintenanceRecord[] = [];
  let id = 7001;
  for (const e of elevators) {
    const n = e.id % 1000;
    const count = n === 1 ? 12 : n % 4;
    for (let k = 0; k < count; k++) {
      const maintainType = k % 4;
      const users = k % 5 === 4 ? undefined : k % 2 === 0 ? [TECHNICIANS[0], TECHNICIANS[1]] : [TECHNICIANS[2]];
      const month = 6 - Math.floor(k / 4);
      const day = 28 - (k % 4) * 7;
      const hour = 9 + (k % 8);
      const minute = (k * 13) % 60;
      const details = checkItems(maintainType, CLASS_IDS[e.className] ?? 0).map((item, i) =>
        item.record ? { ...item, selectedValue: (i + k + n) % 9 === 0 ? '异常' : '正常' } : item,
      );
      records.push({
        id: id++,
        orgId: e.orgId,
        fixingId: e.id,
        planId: null,
        maintainNo: `BY2025${pad(month, 2)}${pad(day, 2)}${pad(e.id % 10000, 4)}${pad(k + 1, 2)}`,
        maintainType,
        registrationCode: e.registrationCode,
        itemName: e.itemName,
        buildCellNumber: e.buildCellNumber,
        street: e.street,
        brandName: e.brandName,
        className: e.className,
        maintainUser: users?.map((u) => ({ ...u })),
        userName: users?.map((u) => u.nickName),
        startTime: instant(month, day, hour - 1, minute),
        endTime: instant(month, day, hour, minute),
        details,
        remark: REMARKS[(n + k) % REMARKS.length],
        medias: mediaOf(media, n, k),
      });
    }
  }
  // Newest first across the organisation; records of one moment keep the archive's order.
  return records.sort((a, b) => b.endTime.localeCompare(a.endTime));
}

export function seedMaintain(elevators: Elevator[], files: FileStore): MaintainData {
  return { maintainPlans: seedPlans(elevators), maintainRecords: seedRecords(elevators, storeSeedFiles(files, MEDIA_FILES)) };
}
