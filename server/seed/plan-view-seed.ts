// Job plans of the "/api-center/mobile/" generation, as push notices announce them, with the
// maintenance teams that carry them out and the jobs created from them. Plan times are seeded
// around the day of the start, so the days left before a plan read the same on every run.

/** 1 repair, 2 maintenance, 3 annual inspection. */
export type PlanType = 1 | 2 | 3;

/** A plan of GET /api-center/mobile/job/plan/detail/ + id; the reply leaves out `orgId`. */
export interface JobPlan {
  id: number;
  orgId: number;
  planType: PlanType;
  /** 1 half-monthly, 2 quarterly, 3 half-yearly, 4 yearly. */
  maintainType: number;
  planStartTime?: string;
  planEndTime?: string;
  elevatorId?: number;
  deptId?: number;
  deptName?: string;
  jobId: number | null;
}

/** A member of a maintenance team, as GET /api-center/mobile/user/list?deptId= lists them. */
export interface DeptUser {
  id: number;
  /** The organisation whose team it is: the list answers only that organisation. */
  orgId: number;
  deptId: number;
  userName: string;
  isLeader: boolean;
}

/** A job created from a plan by one of the three creation calls. */
export interface CenterJob {
  id: number;
  planId: number;
  kind: 'repair' | 'maintain' | 'annual';
  startLongitude: number;
  startLatitude: number;
  status: number;
  userId: number;
}

export interface PlanViewData {
  jobPlans: JobPlan[];
  deptUsers: DeptUser[];
  centerJobs: CenterJob[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
const BEIJING_MS = 8 * 60 * 60 * 1000;

/** 09:00 Beijing time, `days` calendar days from the Beijing date of `now`, as the platform writes an instant. */
export function beijingMorning(now: Date, days: number): string {
  const date = new Date(now.getTime() + BEIJING_MS + days * DAY_MS).toISOString().slice(0, 10);
  return `${date}T09:00:00+08:00`;
}

export function seedPlanView(now = new Date()): PlanViewData {
  const at = (days: number) => beijingMorning(now, days);
  const team1 = { deptId: 401, deptName: '岳麓维保一组' };
  const team2 = { deptId: 402, deptName: '芙蓉维保二组' };
  return {
    jobPlans: [
      { id: 8001, orgId: 101, planType: 2, maintainType: 1, planStartTime: at(2), planEndTime: at(9), elevatorId: 1003, ...team1, jobId: null },
      { id: 8002, orgId: 101, planType: 1, maintainType: 1, planStartTime: at(0), planEndTime: at(1), elevatorId: 1007, ...team2, jobId: null },
      { id: 8003, orgId: 101, planType: 3, maintainType: 4, planStartTime: at(-3), planEndTime: at(27), elevatorId: 1010, ...team1, jobId: null },
      // Its job was created on an earlier day.
      { id: 8004, orgId: 101, planType: 2, maintainType: 2, planStartTime: at(-1), planEndTime: at(6), elevatorId: 1004, ...team2, jobId: 7001 },
      // Entered without an elevator yet.
      { id: 8005, orgId: 101, planType: 1, maintainType: 1, planStartTime: at(1), planEndTime: at(2), ...team1, jobId: null },
      // The freshly taken-over elevator, planned before any team was assigned.
      { id: 8006, orgId: 101, planType: 2, maintainType: 1, elevatorId: 1025, jobId: null },
      { id: 8101, orgId: 102, planType: 2, maintainType: 1, planStartTime: at(1), planEndTime: at(8), elevatorId: 2001, deptId: 403, deptName: '湘潭维保组', jobId: null },
    ],
    deptUsers: [
      { id: 2, orgId: 101, deptId: 401, userName: '李卫东', isLeader: false },
      { id: 1, orgId: 101, deptId: 401, userName: '张建国', isLeader: true },
      { id: 4, orgId: 101, deptId: 401, userName: '赵志强', isLeader: false },
      { id: 5, orgId: 101, deptId: 402, userName: '王强', isLeader: true },
      { id: 6, orgId: 101, deptId: 402, userName: '刘洋', isLeader: false },
      { id: 7, orgId: 102, deptId: 403, userName: '陈刚', isLeader: true },
    ],
    centerJobs: [{ id: 7001, planId: 8004, kind: 'maintain', startLongitude: 113.0059, startLatitude: 28.1998, status: 1, userId: 2 }],
  };
}
