// Certificates, fault statistics, the company address book and the notices of the demo platform.
import type { FileStore } from '../file-store';
import { pngPicture } from './png-picture';

/** One certificate as the platform keeps it; the list reply leaves out `userId`. */
export interface CertRecord {
  id: number;
  userId: number;
  /** 1 identity card, 2 half-length photo, 3 repair certificate T1, 4 repair certificate T2. */
  certType: number;
  certNo: string | null;
  certImage: string;
  /** "YYYY-MM-DD", sometimes with a time behind it, as older records were written. */
  issueDate: string | null;
  validityDate: string | null;
  /** When the platform last stored the record; never changed by the app. */
  updateTime: string;
}

export interface ContactRecord {
  id: number;
  orgId: number;
  nickName: string;
  phone: string;
  email: string;
  avator: string;
}

export interface NoticeRecord {
  id: number;
  userId: number;
  title: string;
  content: string;
  /** Local time of the platform, "YYYY-MM-DDTHH:mm:ss". */
  createTime: string;
  isRead: boolean;
}

export interface FaultMonthBreakdown {
  item: string;
  value: { quantity: number }[];
}

/** The `result` of GET /api/Emergency/fault/total for one organisation. */
export interface FaultTotals {
  allNum: number;
  handled: number;
  handleTotal: FaultMonthBreakdown[];
  typeTotal: FaultMonthBreakdown[];
  numTotal: { item: string; quantity: number }[];
}

export interface AccountData {
  certs: CertRecord[];
  contacts: ContactRecord[];
  notices: NoticeRecord[];
  /** By organisation id; an organisation without an entry has no statistics yet. */
  faultTotals: Map<number, FaultTotals>;
}

export function seedAccount(files: FileStore, now = new Date()): AccountData {
  return {
    certs: seedCerts(files),
    contacts: seedContacts(files),
    notices: seedNotices(now),
    faultTotals: new Map([
      [101, faultTotals(lastMonths(now, 12))],
      // The platform of this organisation writes its months out of order.
      [102, faultTotals(shuffled(lastMonths(now, 12)))],
      [103, faultTotals([])],
    ]),
  };
}

/** A scanned card: coloured band, photo square and text lines, in the colour of its kind. */
function certScan(files: FileStore, name: string, colour: string): string {
  const picture = pngPicture(320, 200, '#f4f1e8', [
    { kind: 'rect', x: 0, y: 0, w: 320, h: 36, colour },
    { kind: 'rect', x: 20, y: 56, w: 80, h: 100, colour: '#c9d3df' },
    { kind: 'circle', x: 60, y: 90, r: 22, colour: '#8fa3bb' },
    { kind: 'rect', x: 120, y: 64, w: 170, h: 12, colour: '#9aa4ae' },
    { kind: 'rect', x: 120, y: 94, w: 140, h: 12, colour: '#b5bdc5' },
    { kind: 'rect', x: 120, y: 124, w: 160, h: 12, colour: '#b5bdc5' },
    { kind: 'circle', x: 270, y: 165, r: 20, colour: '#d9534f' },
  ]);
  return files.putFixture(name, 'image/png', picture).path;
}

function portrait(files: FileStore, name: string, colour: string): string {
  const picture = pngPicture(96, 96, colour, [
    { kind: 'circle', x: 48, y: 38, r: 18, colour: '#ffffff' },
    { kind: 'circle', x: 48, y: 100, r: 36, colour: '#ffffff' },
  ]);
  return files.putFixture(name, 'image/png', picture).path;
}

// The demo account (user 1) starts without certificates; user 2 has an older file with a
// repeated kind and a kind the app does not know.
function seedCerts(files: FileStore): CertRecord[] {
  const colours: Record<number, string> = { 1: '#3a7bd5', 3: '#2e9d6a', 4: '#d08a2e', 5: '#7a5cc2' };
  const cert = (id: number, certType: number, certNo: string | null, issueDate: string | null, validityDate: string | null): CertRecord => ({
    id,
    userId: 2,
    certType,
    certNo,
    certImage: certScan(files, `cert-${id}.png`, colours[certType]),
    issueDate,
    validityDate,
    updateTime: '2024-03-01T09:00:00',
  });
  return [
    cert(7001, 3, 'T1-430104-2019-0321', '2019-03-21 00:00:00', '2025-03-20 00:00:00'),
    cert(7002, 1, '430104198806120031', '2016-06-12', '2036-06-12'),
    cert(7003, 4, 'T2-430104-2018-0007', '2018-01-05', '2024-01-04'),
    cert(7004, 4, 'T2-430104-2024-0112', '2024-01-12', '2030-01-11'),
    cert(7005, 5, 'QT-2020-88', '2020-08-08', '2026-08-07'),
  ];
}

function seedContacts(files: FileStore): ContactRecord[] {
  const people: [string, string, string][] = [
    ['张建国', '13800000001', 'zhangjg@lingyue.example'],
    ['李卫东', '13800000002', 'liwd@lingyue.example'],
    ['赵丽华', '13907311234', 'zhaolh@lingyue.example'],
    ['孙志强', '13574102233', 'sunzq@lingyue.example'],
    ['周小燕', '18673105566', ''],
    ['吴海涛', '15111208899', 'wuht@lingyue.example'],
    ['郑凯', '', 'zhengk@lingyue.example'],
    ['王芳', '13787076543', 'wangf@lingyue.example'],
    ['陈立新', '17773112020', 'chenlx@lingyue.example'],
    ['Liu Yang', '13142017788', 'Liu.Yang@lingyue.example'],
    ['黄晓明', '18807319090', 'huangxm@lingyue.example'],
    ['何静', '13017314455', 'hej@lingyue.example'],
  ];
  // Every third colleague has a picture of his own.
  const colours = ['#5b8def', '#e0794f', '#4fb38a', '#b266c9'];
  const contacts = people.map(([nickName, phone, email], i) => ({
    id: 8001 + i,
    orgId: 101,
    nickName,
    phone,
    email,
    avator: i % 3 === 2 ? portrait(files, `contact-${8001 + i}.png`, colours[i % colours.length]) : '',
  }));
  contacts.push({ id: 8101, orgId: 102, nickName: '钱国栋', phone: '13312345678', email: 'qiangd@tongli.example', avator: '' });
  return contacts;
}

const NOTICE_TEXTS: [string, string][] = [
  ['维保计划提醒', '您本月有3台电梯的半月保计划尚未完成，请及时安排。'],
  ['年检通知', '梅溪湖国际新城3栋2号梯将于下周进行年度检验，请提前做好准备。'],
  ['系统维护', '平台将于周六凌晨2:00至4:00进行系统维护，期间暂停服务。'],
  ['证件到期提醒', '您的电梯维修证即将到期，请尽快办理复审。'],
  ['安全培训', '公司将于本周五下午组织电梯安全操作培训，请准时参加。'],
];

// 23 notices of user 1, newest first: three pages of ten.
function seedNotices(now: Date): NoticeRecord[] {
  const notices: NoticeRecord[] = [];
  for (let i = 0; i < 23; i++) {
    const [title, content] = NOTICE_TEXTS[i % NOTICE_TEXTS.length];
    notices.push({
      id: 6001 + i,
      userId: 1,
      title: `${title}（${i + 1}）`,
      content,
      createTime: localTime(new Date(now.getTime() - (i * 26 + 3) * 3_600_000)),
      isRead: i % 4 === 3,
    });
  }
  notices.push({ id: 6101, userId: 2, title: '欢迎使用', content: '欢迎使用翎岳匠途。', createTime: localTime(now), isRead: false });
  return notices;
}

/** "YYYY-MM" of the twelve months up to the current one, oldest first. */
function lastMonths(now: Date, count: number): string[] {
  const months: string[] = [];
  for (let back = count - 1; back >= 0; back--) {
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
    months.push(`${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`);
  }
  return months;
}

/** A fixed, visibly unsorted order, so the same seed always gives the same axis. */
function shuffled(months: string[]): string[] {
  const order = [3, 0, 7, 11, 1, 5, 9, 2, 10, 4, 8, 6];
  return order.filter((i) => i < months.length).map((i) => months[i]);
}

// Figures of each month follow from its position, so the charts differ from month to month.
function faultTotals(months: string[]): FaultTotals {
  const rows = months.map((item, i) => {
    const kinds = [(i * 3) % 5 + 1, (i + 2) % 3, i % 2, (i * 7) % 3];
    const total = kinds.reduce((sum, n) => sum + n, 0);
    const handled = Math.max(0, total - (i % 3));
    return { item, kinds, total, handled };
  });
  return {
    allNum: rows.reduce((sum, r) => sum + r.total, 0),
    handled: rows.reduce((sum, r) => sum + r.handled, 0),
    handleTotal: rows.map((r) => ({ item: r.item, value: [{ quantity: r.total - r.handled }, { quantity: r.handled }] })),
    typeTotal: rows.map((r) => ({ item: r.item, value: r.kinds.map((quantity) => ({ quantity })) })),
    numTotal: rows.map((r) => ({ item: r.item, quantity: r.total })),
  };
}

/** "YYYY-MM-DDTHH:mm:ss" in the platform's local time. */
export function localTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
