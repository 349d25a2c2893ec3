/*
 * Checks the rules an offered package must meet before it is installed: reading its descriptor,
 * refusing its address or digest, comparing digests and ordering versions. The functions keep no
 * state, so the tables share only DIGEST.
 */
import { isHttpsUrl, isNewerVersion, parseApkDescriptor, sha256Hex, sha256Matches, unsafeReason } from './safe-update';

/**
 * Two hex digits repeated 32 times give the 64 that SHA256_HEX asks for.
 */
const DIGEST = 'ab'.repeat(32);

describe('parseApkDescriptor', () => {
  // A numeric version becomes text, and a missing digest becomes an empty string rather than a
  // null descriptor, because unsafeReason is the one to refuse it.
  it.each([
    [{ version: '1.1.0', url: 'https://x/a.apk', sha256: DIGEST }, { version: '1.1.0', url: 'https://x/a.apk', sha256: DIGEST }],
    [{ version: 2, url: ' https://x/a.apk ', sha256: ` ${DIGEST} ` }, { version: '2', url: 'https://x/a.apk', sha256: DIGEST }],
    [{ version: '1.1.0', url: 'https://x/a.apk' }, { version: '1.1.0', url: 'https://x/a.apk', sha256: '' }],
    [{ version: '', url: 'https://x/a.apk' }, null],
    [{ version: '1.1.0', url: '' }, null],
    [{}, null],
  ])('%j gives %j', (fields, descriptor) => {
    expect(parseApkDescriptor(fields)).toEqual(descriptor);
  });
});

describe('unsafeReason', () => {
  // The address is judged before the digest. "//download.example" has no scheme, so new URL
  // throws; slice(1) leaves 63 digits, and "zz" has the right length but is not hex.
  it.each([
    ['https://download.example/a.apk', DIGEST, null],
    ['https://download.example/a.apk', DIGEST.toUpperCase(), null],
    ['http://download.example/a.apk', DIGEST, '新版本的安装包地址不安全，已停止更新'],
    ['//download.example/a.apk', DIGEST, '新版本的安装包地址不安全，已停止更新'],
    ['ftp://download.example/a.apk', DIGEST, '新版本的安装包地址不安全，已停止更新'],
    ['https://download.example/a.apk', '', '新版本缺少有效的安装包校验值，已停止更新'],
    ['https://download.example/a.apk', DIGEST.slice(1), '新版本缺少有效的安装包校验值，已停止更新'],
    ['https://download.example/a.apk', 'zz'.repeat(32), '新版本缺少有效的安装包校验值，已停止更新'],
  ])('%s with digest %j: %j', (url, sha256, reason) => {
    expect(unsafeReason({ version: '1', url, sha256 })).toBe(reason);
  });

  it('accepts only absolute https addresses', () => {
    expect(isHttpsUrl('HTTPS://download.example/a.apk')).toBe(true);
    expect(isHttpsUrl('download.example/a.apk')).toBe(false);
  });
});

describe('sha256Matches', () => {
  // Equal text is not enough: "x" against "x" fails because neither is a digest.
  it.each([
    [DIGEST, DIGEST, true],
    [DIGEST.toUpperCase(), DIGEST, true],
    [DIGEST, 'ac' + DIGEST.slice(2), false],
    ['', '', false],
    ['x', 'x', false],
    [DIGEST, '', false],
  ])('%j against %j: %j', (expected, actual, matches) => {
    expect(sha256Matches(expected, actual)).toBe(matches);
  });

  it('digests bytes as lower-case hex', async () => {
    // The well-known digest of "abc".
    expect(await sha256Hex(new TextEncoder().encode('abc'))).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 10 beats 9 in "1.10.0" although it sorts lower as text. "1.0"
  // equals "1.0.0" because the missing part counts as 0.
  it.each([
    ['1.1.0', '1.0.0', true],
    ['1.10.0', '1.9.2', true],
    ['2', '1.9.9', true],
    ['1.0.1', '1.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.1.0', false],
    ['v1.2.0', '1.1.9', true],
    ['beta', '1.0.0', true],
    ['beta', 'beta', false],
  ])('%s over installed %s: %j', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});
