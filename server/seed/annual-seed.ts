// Annual inspections of the demo platform: the plans of the "/api/" generation, the records that
// the annual form creates, and the inspection jobs, teams and property companies of the older
// "/api-center/" generation.

import type { Elevator } from './elevator-seed';
import type { FileStore } from '../file-store';
import { type SeedMedia, seedMedia } from './seed-media';

/** An annual inspection plan; `done` once its inspection has been recorded. */
export interface AnnualPlan {
  id: number;
  orgId: number;
  fixingId: number;
  itemName: string;
  buildCellNumber: string;
  street: string;
  className: string;
  brandName: string;
  planTime: string;
  done: boolean;
}

/** An inspection as "/api/Maintain/annual/create" records it. */
export interface AnnualInspection {
  id: number;
  orgId: number;
  planId: number;
  fixingId: number;
  quantityOrganName: string;
  checkDate: string;
  checkResults: boolean;
  checkCaption: string;
  attachmentFile: string;
}

/** An annual inspection job of the older generation; times are epoch milliseconds or ISO texts, as that generation mixes them. */
export interface AnnualJob {
  id: number;
  /** The organisation that carried it out; the detail reply leaves it out. */
  orgId: number;
  elevatorId?: number;
  jobNum: string;
  startTime?: number | string;
  endTime?: number | string;
  deptName: string;
  isPassed?: boolean;
  annualDate?: number | string;
  annualOrg: string;
  annualDetail: string;
}

export interface DeptUser {
  userName: string;
  isLeader: boolean;
  userSign?: string;
}

export interface AnnualJobAttachment {
  /** 1 image, 2 video, 3 voice recording; the older generation sometimes sends other values. */
  type: number | string;
  fileUrl: string;
}

export interface AnnualData {
  annualPlans: AnnualPlan[];
  annualInspections: AnnualInspection[];
  annualJobs: AnnualJob[];
  annualJobUsers: Map<number, DeptUser[]>;
  annualJobAttachments: Map<number, AnnualJobAttachment[]>;
}

const pad = (n: number, size: number) => String(n).padStart(size, '0');

/** Beijing wall-clock time as epoch milliseconds. */
function beijing(year: number, month: number, day: number, hour: number, minute: number): number {
  return Date.UTC(year, month - 1, day, hour - 8, minute);
}

function plans(elevators: Elevator[]): AnnualPlan[] {
  return elevators
    .filter((e) => e.id % 1000 <= 16 || e.orgId === 102)
    .map((e, i) => ({
      id: 6001 + i,
      orgId: e.orgId,
      fixingId: e.id,
      itemName: e.itemName,
      buildCellNumber: e.buildCellNumber,
      street: e.street,
      className: e.className,
      brandName: e.brandName,
      // One plan has no date fixed yet.
      planTime: e.id === 1016 ? '' : `2025-${pad(7 + (i % 5), 2)}-${pad(1 + ((i * 3) % 28), 2)}`,
      done: false,
    }));
}

function jobs(media: SeedMedia): Pick<AnnualData, 'annualJobs' | 'annualJobUsers' | 'annualJobAttachments'> {
  const annualJobs: AnnualJob[] = [
    // A three-day inspection with its whole team and every kind of file.
    {
      id: 7001,
      orgId: 101,
      elevatorId: 1001,
      jobNum: 'NJ202506001',
      startTime: beijing(2025, 6, 3, 9, 5),
      endTime: beijing(2025, 6, 6, 16, 30),
      deptName: '岳麓维保一组',
      isPassed: true,
      annualDate: beijing(2025, 6, 6, 10, 0),
      annualOrg: '长沙市特种设备检验检测研究院',
      annualDetail: '曳引机、限速器、安全钳逐项检验合格<b>无整改项</b>',
    },
    // Over midnight: 23:59 to 00:01 counts one day. ISO texts, as some jobs carry them.
    {
      id: 7002,
      orgId: 101,
      // The elevator taken over last: no property company on file yet.
      elevatorId: 1025,
      jobNum: 'NJ202506002',
      startTime: '2025-06-10T23:59:00+08:00',
      endTime: '2025-06-11T00:01:00+08:00',
      deptName: '星沙维保二组',
      isPassed: false,
      annualDate: '2025-06-11T09:00:00+08:00',
      annualOrg: '湖南省特种设备检验检测研究院',
      annualDetail: '门锁回路电阻超标，限期整改',
    },
    // Still under way: no end time, no files, nobody signed.
    { id: 7003, orgId: 101, elevatorId: 1008, jobNum: 'NJ202506003', startTime: beijing(2025, 6, 12, 8, 30), deptName: '雨花维保组', annualDate: beijing(2025, 6, 12, 8, 0), annualOrg: '长沙市特种设备检验检测研究院', annualDetail: '' },
    // No elevator on file.
    { id: 7004, orgId: 101, jobNum: 'NJ202506004', startTime: beijing(2025, 6, 1, 9, 0), endTime: beijing(2025, 6, 1, 11, 0), deptName: '岳麓维保一组', isPassed: true, annualOrg: '长沙市特种设备检验检测研究院', annualDetail: '' },
  ];
  const annualJobUsers = new Map<number, DeptUser[]>([
    [7001, [
      { userName: '张建国', isLeader: true, userSign: media.signature },
      { userName: '李卫东', isLeader: false, userSign: '' },
      { userName: '赵志强', isLeader: false },
    ]],
    [7002, [{ userName: '李卫东', isLeader: true, userSign: media.signature }]],
    [7004, [{ userName: '张建国', isLeader: true }]],
  ]);
  const annualJobAttachments = new Map<number, AnnualJobAttachment[]>([
    [7001, [
      { type: 1, fileUrl: media.photo },
      { type: 2, fileUrl: media.video },
      { type: 3, fileUrl: media.voice },
      // Values of no kind: no tile.
      { type: '1', fileUrl: media.photo },
      { type: 5, fileUrl: media.photo },
    ]],
    [7002, [{ type: 1, fileUrl: media.photo }]],
    [7004, [{ type: 1, fileUrl: media.photo }]],
  ]);
  return { annualJobs, annualJobUsers, annualJobAttachments };
}

export function seedAnnuals(elevators: Elevator[], files: FileStore): AnnualData {
  return { annualPlans: plans(elevators), annualInspections: [], ...jobs(seedMedia(files)) };
}
