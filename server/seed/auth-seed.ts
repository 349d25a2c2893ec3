// Accounts and organisations of the demo platform.
import type { CodeBook } from '../sms-codes';

export interface Org {
  orgId: number;
  orgName: string;
}

export interface User {
  id: number;
  /** The account name typed at sign-in. */
  userName: string;
  password: string;
  mobile: string;
  nickName: string;
  email: string;
  avator: string;
  orgIds: number[];
}

export interface AuthData {
  orgs: Org[];
  users: User[];
  /** Sign-in tokens to the id of the user they were issued to. */
  sessions: Map<string, number>;
  /** The last sign-in code sent to each phone number. */
  smsCodes: CodeBook;
}

export function seedAuth(): AuthData {
  return {
    orgs: [
      { orgId: 101, orgName: '长沙翎岳电梯维保有限公司' },
      { orgId: 102, orgName: '湘潭通力电梯服务有限公司' },
      { orgId: 103, orgName: '湘潭通力电梯服务有限公司' },
    ],
    users: [
      // The demo account of `npm start`: one organisation.
      { id: 1, userName: '13800000001', password: 'demo1234', mobile: '13800000001', nickName: '张建国', email: 'zhangjg@lingyue.example', avator: '', orgIds: [101] },
      // Works for three organisations, two of which share a name.
      { id: 2, userName: '13800000002', password: 'demo1234', mobile: '13800000002', nickName: '李卫东', email: 'liwd@lingyue.example', avator: '', orgIds: [101, 102, 103] },
      // Not yet in any organisation.
      { id: 3, userName: '13800000003', password: 'demo1234', mobile: '13800000003', nickName: '王小明', email: '', avator: '', orgIds: [] },
    ],
    sessions: new Map(),
    smsCodes: new Map(),
  };
}

/** The signed-in user's record (UserProfile) as GET /api/Organization/user gives it for one organisation. */
export function userProfile(data: AuthData, user: User, orgId: number) {
  const org = data.orgs.find((o) => o.orgId === orgId);
  return {
    id: user.id,
    userName: user.userName,
    avator: user.avator,
    mobile: user.mobile,
    nickName: user.nickName,
    email: user.email,
    userInfo: { nickName: user.nickName, accountId: user.id },
    org: org ? { orgId: org.orgId, orgName: org.orgName } : null,
  };
}
