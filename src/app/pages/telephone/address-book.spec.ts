/*
 * Pins the address book's pure functions. One sample book, passed through readContacts, feeds the
 * search cases, which set show through applySearch and read back the names still shown; dialLink
 * is checked by encoding a number and decoding it again.
 */
import { type ContactEntry, applySearch, dialLink, readContacts } from './address-book';

/**
 * Built anew on each call, because applySearch changes the entries in place. The entries cover a
 * null phone, a missing e-mail, a numeric phone and a blank inside a name.
 */
const book = () =>
  readContacts([
    { nickName: '张建国', phone: '13800000001', email: 'zhangjg@lingyue.example', avator: 'http://pic/1.png', id: 1 },
    { nickName: 'Liu Yang', phone: '13142017788', email: 'Liu.Yang@lingyue.example' },
    { nickName: '郑凯', phone: null, email: 'zhengk@lingyue.example' },
    { nickName: '周 小燕', phone: 18673105566 },
  ]) as ContactEntry[];

const shown = (list: ContactEntry[]) => list.filter((e) => e.show).map((e) => e.nickName);

describe('readContacts', () => {
  it('keeps the server order and every field, gives absent texts as empty text and shows every entry', () => {
    const list = book();
    expect(list.map((e) => e.nickName)).toEqual(['张建国', 'Liu Yang', '郑凯', '周 小燕']);
    expect(list[0]).toEqual({ nickName: '张建国', phone: '13800000001', email: 'zhangjg@lingyue.example', avator: 'http://pic/1.png', id: 1, show: true });
    expect(list[2]).toMatchObject({ phone: '', avator: '', show: true });
    expect(list[3]).toMatchObject({ phone: '18673105566', email: '' });
  });

  it.each([undefined, null, {}, 'book'])('gives null for a reply that holds no list (%j)', (result) => {
    expect(readContacts(result)).toBeNull();
  });

  it('passes over entries that are not records', () => {
    expect(readContacts([null, 3, { nickName: 'a' }])!.map((e) => e.nickName)).toEqual(['a']);
  });
});

describe('applySearch', () => {
  // The text iu.Y occurs only in an e-mail address, and liu finds nothing because both the name
  // and the address of Liu Yang have a capital L. Yang with a trailing blank fails as the search
  // text is not trimmed.
  it.each([
    ['1380', ['张建国']],
    ['lingyue', ['张建国', 'Liu Yang', '郑凯']],
    ['Liu', ['Liu Yang']],
    ['liu', []],
    ['iu.Y', ['Liu Yang']],
    ['LIU', []],
    ['Liu ', ['Liu Yang']],
    ['Yang ', []],
    [' 小燕', ['周 小燕']],
    ['郑', ['郑凯']],
    ['', ['张建国', 'Liu Yang', '郑凯', '周 小燕']],
  ])('"%s" finds %j', (search, names) => {
    const list = book();
    applySearch(list, search);
    expect(shown(list)).toEqual(names);
  });

  it('an entry without a number is never found by a number', () => {
    const list = book();
    // The null phone was read as empty text, which contains no digit.
    applySearch(list, '1');
    expect(shown(list)).not.toContain('郑凯');
  });

  it('emptying the search shows everybody again', () => {
    const list = book();
    applySearch(list, 'xyz');
    expect(shown(list)).toEqual([]);
    applySearch(list, '');
    expect(shown(list)).toHaveLength(4);
  });
});

describe('dialLink', () => {
  it.each([
    ['13800000001', 'tel://13800000001'],
    ['0731-8888 1234', 'tel://0731-8888%201234'],
    ['0731-88881234#802', 'tel://0731-88881234%23802'],
    ['+86 138 0000 0001', 'tel://%2B86%20138%200000%200001'],
    ['10086/1?x', 'tel://10086%2F1%3Fx'],
  ])('%j dials as %j, the whole number in one piece', (phone, link) => {
    expect(dialLink(phone)).toBe(link);
    expect(decodeURIComponent(link.slice('tel://'.length))).toBe(phone);
    // An unencoded # would start the URL's fragment and cut 802 off the number.
    expect(new URL(link).hash).toBe('');
  });
});
