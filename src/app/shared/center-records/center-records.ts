import { isRecord } from '../../core/server-call/server-call';

/** The six technical parameters of an elevator, from the older "/api-center/" generation. */
export interface ElevatorExtend {
  prop2?: string;
  speed?: string;
  station?: string;
  floor?: string;
  door?: string;
  prop1?: string;
}

/** An elevator of GET "/api-center/mobile/elevator/detail/" + id. */
export interface CenterElevator {
  id?: number | string;
  projectName?: string;
  buildNum?: string;
  brandName?: string;
  factoryModel?: string;
  typeName?: string;
  usePlace?: string;
  superviseOrgName?: string;
  propertyOrgName?: string;
  propertyOrgId?: number | string;
  longitude?: number | string | null;
  latitude?: number | string | null;
  extend?: ElevatorExtend | null;
}

/** A property-management company of GET "/api-center/mobile/org/detail/" + id. */
export interface PropertyOrg {
  linkName?: string;
  linkTel?: string;
  serviceTel?: string;
}

/** A member of a maintenance team. */
export interface DeptUser {
  userName?: string;
  isLeader?: unknown;
  /** In the member list of an annual inspection job: address of the member's signature picture, absent or empty while unsigned. */
  userSign?: string;
}

/** A payload that should be one record: anything else counts as none. */
export function recordOf<T>(data: unknown): T | null {
  return isRecord(data) ? (data as T) : null;
}

/** A payload that should be a list of records: anything else gives none, and entries that are no record drop out. */
export function recordsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

/** A member as the team line shows him: the leader's name carries "-组长". */
export function memberTag(user: DeptUser): string {
  return `${user.userName ?? ''}${user.isLeader ? '-组长' : ''}`;
}
