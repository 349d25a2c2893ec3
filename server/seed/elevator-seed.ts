// The elevator archive of the demo platform and its job histories.
// Organisation 101 (the demo account's) keeps 25 elevators around Changsha, organisation 102 five more.

export interface Elevator {
  id: number;
  orgId: number;
  registrationCode: string;
  identificationCode: string;
  itemName: string;
  buildCellNumber: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  street: string;
  usePlaceName: string;
  brandName: string;
  className: string;
  manageUnitName: string;
  maintainUnitName: string;
  /**
   * These dates are plain `YYYY-MM-DD` text, and an empty string means nothing is on file. Seed
   * code elsewhere copies elevator fields by name, so a renamed field has to change there too.
   */
  lastMaintainTime: string;
  planMaintainTime: string;
  lastOverhaulTime: string;
  lastAnnualTime: string;
  longitude: number | null;
  latitude: number | null;
}

export interface AnnualRecord {
  id: number;
  orgId: number;
  /**
   * Holds the `id` of the elevator that was inspected.
   */
  fixingId: number;
  annualNo: string;
  quantityOrganName: string;
  /**
   * A full UTC instant, unlike the date-only text in `Elevator`.
   */
  checkDate: string;
}

/** The six technical parameters of the older "/api-center/" generation, by elevator id. */
export interface ElevatorExtend {
  /**
   * The values are display text with the unit included, such as `2000kg` here or `2.5m/s` in
   * `speed`.
   */
  prop2: string;
  speed: string;
  station: string;
  floor: string;
  door: string;
  prop1: string;
}

export interface ElevatorData {
  elevators: Elevator[];
  annualRecords: AnnualRecord[];
  /**
   * Keyed by the elevator id as a string. A Map does not match 1001 with `1001` as text, so
   * callers convert with `String(id)` first.
   */
  elevatorExtends: Map<string, ElevatorExtend>;
}

/**
 * Order matters: elevators pick their project by `seq % 8`, and `seedCenter` numbers the property
 * companies in the order the elevators first mention them. One company appears twice here, so
 * eight projects yield seven companies.
 */
const PROJECTS: { itemName: string; districtName: string; street: string; usePlaceName: string; manageUnitName: string; lng: number; lat: number }[] = [
  { itemName: '梅溪湖壹号', districtName: '岳麓区', street: '梅溪湖路88号', usePlaceName: '住宅', manageUnitName: '长沙万科物业服务有限公司', lng: 112.8934, lat: 28.2071 },
  { itemName: '湘江世纪城', districtName: '开福区', street: '湘江北路三段1500号', usePlaceName: '住宅', manageUnitName: '湖南保利物业服务有限公司', lng: 112.9856, lat: 28.2561 },
  { itemName: '星沙时代广场A&B座', districtName: '长沙县', street: '开元东路268号', usePlaceName: '商场', manageUnitName: '长沙绿城物业服务有限公司', lng: 113.0831, lat: 28.2493 },
  { itemName: '芙蓉国际公寓', districtName: '芙蓉区', street: '五一大道389号', usePlaceName: '办公楼', manageUnitName: '长沙中海物业管理有限公司', lng: 113.0059, lat: 28.1998 },
  { itemName: '天心阁商厦', districtName: '天心区', street: '解放西路12号', usePlaceName: '商场', manageUnitName: '湖南友阿物业管理有限公司', lng: 112.9832, lat: 28.1919 },
  { itemName: '麓谷科技园', districtName: '岳麓区', street: '桐梓坡西路229号', usePlaceName: '办公楼', manageUnitName: '长沙麓谷物业服务有限公司', lng: 112.8857, lat: 28.2316 },
  { itemName: '橘洲花园', districtName: '岳麓区', street: '潇湘中路118号', usePlaceName: '住宅', manageUnitName: '长沙万科物业服务有限公司', lng: 112.9641, lat: 28.1882 },
  { itemName: '雨花亭医院', districtName: '雨花区', street: '韶山中路456号', usePlaceName: '医院', manageUnitName: '湖南康乐物业服务有限公司', lng: 113.0138, lat: 28.1631 },
];

/**
 * The names act as keys: the factory models in `seedCenter` and the brand ids on maintenance plans
 * are both looked up by `brandName`.
 */
export const BRANDS = [
  { brandName: '三菱', brandId: 1 },
  { brandName: '奥的斯', brandId: 2 },
  { brandName: '通力', brandId: 3 },
  { brandName: '日立', brandId: 4 },
  { brandName: '迅达', brandId: 5 },
];

/**
 * The check lists find the escalator class by its exact name while their module loads, so renaming
 * that entry would make the import throw.
 */
export const CLASSES = [
  { className: '曳引式乘客电梯', classId: 11 },
  { className: '无机房乘客电梯', classId: 12 },
  { className: '载货电梯', classId: 13 },
  { className: '自动扶梯', classId: 14 },
];

const TECHNICIANS = [
  { id: 1, nickName: '张建国' },
  { id: 2, nickName: '李卫东' },
  { id: 4, nickName: '赵志强' },
];

/**
 * Covers the two organisations that `seedElevators` creates elevators for; another id would leave
 * `maintainUnitName` undefined.
 */
const ORG_NAMES: Record<number, string> = { 101: '长沙翎岳电梯维保有限公司', 102: '湘潭通力电梯服务有限公司' };

const pad = (n: number, size: number) => String(n).padStart(size, '0');

/** A moment in June 2025 as the platform sends it (UTC); `hour` is Beijing time. */
function instant(month: number, day: number, hour: number, minute: number): string {
  return new Date(Date.UTC(2025, month - 1, day, hour - 8, minute)).toISOString();
}

function elevator(seq: number, orgId: number): Elevator {
  // The remainders pick from lists of 8, 5 and 4 entries, so project, brand and class repeat
  // together only after 40 elevators. As `seq` starts at 1, the first elevator takes the second
  // entry of each list.
  const project = PROJECTS[seq % PROJECTS.length];
  const brand = BRANDS[seq % BRANDS.length];
  const kind = CLASSES[seq % CLASSES.length];
  const building = 1 + (seq % 6);
  const unit = 1 + (seq % 3);
  const buildCellNumber =
    seq === 7 ? '地下室B1+1F货梯' : kind.className === '自动扶梯' ? `${building}栋${unit}层扶梯` : `${building}栋${unit}单元${1 + (seq % 2)}#梯`;
  // Stays within 1 to 27, so the day exists in every month; `seq` 25 gives 26.
  const day = 1 + (seq % 27);
  return {
    id: (orgId === 101 ? 1000 : 2000) + seq,
    orgId,
    registrationCode: `31104301${pad(2012 + (seq % 10), 4)}${pad(seq * 37, 8)}`,
    identificationCode: `4301${pad(seq, 4)}`,
    itemName: project.itemName,
    buildCellNumber,
    provinceName: '湖南省',
    cityName: '长沙市',
    districtName: project.districtName,
    street: project.street,
    usePlaceName: project.usePlaceName,
    brandName: brand.brandName,
    className: kind.className,
    manageUnitName: project.manageUnitName,
    maintainUnitName: ORG_NAMES[orgId],
    lastMaintainTime: `2025-05-${pad(day, 2)}`,
    planMaintainTime: `2025-06-${pad(day, 2)}`,
    lastOverhaulTime: seq % 3 === 0 ? '' : `2025-03-${pad(day, 2)}`,
    lastAnnualTime: `2024-11-${pad(day, 2)}`,
    // Spread over a few hundred metres around the project's estate.
    longitude: Number((project.lng + ((seq * 7) % 11) * 0.0009).toFixed(6)),
    latitude: Number((project.lat + ((seq * 5) % 13) * 0.0007).toFixed(6)),
  };
}

/**
 * Uses neither the clock nor random numbers, so separate calls build equal archives. `seedCenter`
 * relies on this when it seeds its own copy by default: the ids still match.
 */
export function seedElevators(): ElevatorData {
  const elevators: Elevator[] = [];
  // Organisation 101 has to come first, because the elevator whose dates are cleared below is
  // found by position: index 24 is `seq` 25, id 1025, the same one `BARE_ELEVATOR` names.
  for (let seq = 1; seq <= 25; seq++) elevators.push(elevator(seq, 101));
  for (let seq = 1; seq <= 5; seq++) elevators.push(elevator(seq, 102));
  // An elevator freshly taken over: no dates on file yet.
  Object.assign(elevators[24], { lastMaintainTime: '', planMaintainTime: '', lastOverhaulTime: '', lastAnnualTime: '' });

  const annualRecords: AnnualRecord[] = [];
  let recordId = 1;
  for (const e of elevators) {
    // Drops the organisation's thousands and gets `seq` back, so both organisations follow the
    // same rules: 2002 goes without records just as 1002 does.
    const n = e.id % 1000;
    // 1002 has never had an annual inspection.
    if (n !== 2) {
      // Number 1 gets two records, the rest one, each a year further back. For 1001 that is
      // NJ20240001, checked 2024-11-02 at 01:30 UTC, then NJ20230001 a year earlier. Month 10 is
      // November, as `Date.UTC` counts from zero.
      for (let k = 0; k < (n === 1 ? 2 : 1); k++) {
        annualRecords.push({
          id: recordId++,
          orgId: e.orgId,
          fixingId: e.id,
          annualNo: `NJ${2024 - k}${pad(n, 4)}`,
          quantityOrganName: '长沙市特种设备检验检测研究院',
          checkDate: new Date(Date.UTC(2024 - k, 10, 1 + (n % 27), 1, 30)).toISOString(),
        });
      }
    }
  }

  const elevatorExtends = new Map<string, ElevatorExtend>();
  for (const e of elevators) {
    // Ranges from 6 to 32. Id 1001 gives 7007 % 27 = 14, so 20 floors and still 1.75m/s; id 1002
    // gives 21, so 27 floors and 2.5m/s.
    const floors = 6 + ((e.id * 7) % 27);
    elevatorExtends.set(String(e.id), {
      prop2: e.className === '载货电梯' ? '2000kg' : '1000kg',
      speed: floors > 20 ? '2.5m/s' : '1.75m/s',
      station: String(floors),
      floor: String(floors),
      door: String(floors),
      prop1: '微机集选控制',
    });
  }

  return { elevators, annualRecords, elevatorExtends };
}
