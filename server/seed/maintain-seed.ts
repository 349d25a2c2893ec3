// Maintenance work of the demo platform: plans waiting to be started, plans under way, and the
// finished records (with their check items and media) that the lists, the record view and the
// elevator histories read.

import { BRANDS, CLASSES, type Elevator } from './elevator-seed';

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

/** One point of a check list; `record` holds the options, `selectedValue` the one chosen. */
export interface CheckItem {
  id: number;
  sort: number;
  content: string;
  require: string;
  record?: string[];
  selectedValue?: string;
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

const OPTIONS = ['正常', '异常', '无此项'];

type Point = [content: string, require: string];

const LIFT_POINTS: Point[][] = [
  // Every visit (半月保).
  [
    ['机房、滑轮间环境', '清洁，门窗完好，照明正常'],
    ['手动紧急操作装置', '齐全，在指定位置'],
    ['驱动主机', '运行时无异常振动和异常声响'],
    ['制动器各销轴部位', '润滑，动作灵活'],
    ['编码器', '清洁，安装牢固'],
    ['限速器各销轴部位', '润滑，转动灵活，电气开关正常'],
    ['轿顶', '清洁，防护栏安全可靠'],
    ['轿厢照明、风扇、应急照明', '工作正常'],
    ['层站召唤、层楼显示', '齐全，有效'],
    ['底坑环境', '清洁，无渗水、积水，照明正常'],
  ],
  // From the quarterly visit on.
  [
    ['减速机润滑油', '油量适宜，除蜗杆伸出端外均无渗漏'],
    ['曳引轮槽、悬挂装置', '清洁，钢丝绳无严重油腻，张力均匀'],
  ],
  // From the half-year visit on.
  [
    ['电动机与减速机联轴器螺栓', '连接无松动'],
    ['限速器轮槽、限速器钢丝绳', '清洁，无严重油腻'],
  ],
  // The yearly visit.
  [
    ['控制柜接触器、继电器触点', '接触良好'],
    ['上行超速保护装置动作试验', '工作正常'],
  ],
];

const ESCALATOR_POINTS: Point[][] = [
  [
    ['电器部件', '清洁，接线紧固'],
    ['故障显示板', '信号功能正常'],
    ['设备运行状况', '正常，没有异常声响和抖动'],
    ['主驱动链', '运转正常，电气安全保护装置动作有效'],
    ['梳齿板', '梳齿板完好无损'],
    ['扶手带', '表面无毛刺，无机械损伤，运行无摩擦'],
  ],
  [['扶手带驱动装置', '工作正常']],
  [['梯级链张紧装置', '工作正常']],
  [['主驱动链条', '清理表面油污，润滑']],
];

/** Written down, not chosen: the form shows it without options. */
const NOTE_POINT: Point = ['其他情况说明', '有其他问题时在补充说明中记录'];

const ESCALATOR_CLASS = CLASSES.find((c) => c.className === '自动扶梯')!.classId;

/** The check list of a plan's kind (0 to 3) and elevator class; a longer visit checks more. */
export function checkItems(maintainType: number, classId: number): CheckItem[] {
  const table = classId === ESCALATOR_CLASS ? ESCALATOR_POINTS : LIFT_POINTS;
  const depth = Number.isInteger(maintainType) ? Math.min(Math.max(maintainType, 0), 3) : 0;
  const points = [...table.slice(0, depth + 1).flat(), NOTE_POINT];
  return points.map(([content, require], i) => ({
    id: (classId === ESCALATOR_CLASS ? 900 : 300) + i + 1,
    sort: i + 1,
    content,
    require,
    ...(i < points.length - 1 ? { record: [...OPTIONS] } : {}),
  }));
}

/** The organisation's technicians; none for an organisation without staff on file. */
export function staffOf(orgId: number): MaintainUser[] {
  return (STAFF[orgId] ?? []).map((u) => ({ ...u }));
}

const MEDIA = '/assets/media/';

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

/** Who signed a record with media: the technician, then the customer. */
const SIGNATURES = [`${MEDIA}sign-technician.png`, `${MEDIA}sign-customer.png`];

/** The media of the k-th record of elevator n: the newest record of every third elevator has every kind. */
function mediaOf(n: number, k: number): MediaRecord[] {
  if (k === 0 && n % 3 === 1) {
    return [
      { type: 1, url: `${MEDIA}machine-room.jpg` },
      { type: 3, url: `${MEDIA}machine-room-clip.mp4` },
      { type: 1, url: `${MEDIA}car-top.jpg` },
      { type: 2, url: `${MEDIA}voice-note.mp3` },
      { type: 4, url: SIGNATURES[0] },
      { type: 4, url: SIGNATURES[1] },
    ];
  }
  if (k % 3 === 1) return [{ type: 1, url: `${MEDIA}car-top.jpg` }, { type: 4, url: SIGNATURES[0] }];
  return [];
}

const TECHNICIANS = STAFF[101];

/** Finished records: 1001 has a long history (more than one page), the others 0 to 3 records. */
function seedRecords(elevators: Elevator[]): MaintenanceRecord[] {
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
        medias: mediaOf(n, k),
      });
    }
  }
  // Newest first across the organisation; records of one moment keep the archive's order.
  return records.sort((a, b) => b.endTime.localeCompare(a.endTime));
}

export function seedMaintain(elevators: Elevator[]): MaintainData {
  return { maintainPlans: seedPlans(elevators), maintainRecords: seedRecords(elevators) };
}
