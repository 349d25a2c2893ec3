/** One organisation of the technician, an entry of GET /api/Organization/user/org. */
export interface OrgMembership {
  /** In the server's type; stored exactly as received. */
  orgId: string | number;
  orgName: string;
}

/** The signed-in technician's record for one organisation, the `result` of GET /api/Organization/user. */
export interface UserProfile {
  userName?: string;
  avator?: string;
  mobile?: string;
  nickName?: string;
  email?: string;
  userInfo?: { nickName?: string; accountId?: string | number };
  org?: { orgId?: string | number; orgName?: string } | null;
  [field: string]: unknown;
}
