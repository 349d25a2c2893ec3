// Accounts and organisations of the demo platform.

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
}

export function seedAuth(): AuthData {
  return {
    orgs: [
      { orgId: 101, orgName: '长沙翎岳电梯维保有限公司' },
      { orgId: 102, orgName: '湘潭通力电梯服务有限公司' },
      { orgId: 103, orgName: '湘潭通力电梯服务有限公司' },
    ],
    users: [
      {
        id: 1,
        userName: '13800000001',
        password: 'demo1234',
        mobile: '13800000001',
        nickName: '张建国',
        email: 'zhangjg@lingyue.example',
        avator: '',
        orgIds: [101],
      },
    ],
    sessions: new Map(),
  };
}
