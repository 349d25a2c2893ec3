/*
 * Drives the update check from the version reply to the installer, with fakes for the native side,
 * the question, the toasts and the loading overlay. The first cases end at the value that check
 * returns: a question, silence or a refusal. The nested group starts from an offered update and
 * runs the kept action, as a tap on "确定" would, to follow download, digest comparison and
 * installation.
 */
import { TestBed } from '@angular/core/testing';
import { AppUpdate } from '../native/app-update/app-update';
import { FakeAppUpdate } from '../native/app-update/fake-app-update';
import { ConfirmAlert } from './confirm-alert';
import { AppUpdateCheck, CHECKSUM_MISMATCH_TEXT, DOWNLOAD_FAILED_TEXT, INSTALLER_FAILED_TEXT } from './app-update-check';
import { FakeLoadings, FakeToasts } from '../testing/ui-kit-fakes';

/**
 * Six hex digits padded with zeros to 64 characters, the length of a SHA-256 digest in hex.
 */
const DIGEST = 'c0ffee'.padEnd(64, '0');
const URL = 'https://platform.example/api/App/apk/version';

describe('AppUpdateCheck', () => {
  let update: FakeAppUpdate;
  let check: AppUpdateCheck;
  let toasts: FakeToasts;
  let questions: string[];
  let confirmAction: (() => void | Promise<void>) | null;
  let loadings: FakeLoadings;

  // Builds an accepted reply offering 1.2.0. Given fields overwrite the defaults, so an explicit
  // undefined takes a field's value away.
  const descriptor = (fields: Record<string, unknown> = {}) => ({
    successed: true,
    result: { version: '1.2.0', url: 'https://download.example/jiangtu.apk', sha256: DIGEST, ...fields },
  });

  beforeEach(() => {
    update = new FakeAppUpdate();
    toasts = new FakeToasts();
    questions = [];
    confirmAction = null;
    loadings = new FakeLoadings();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppUpdate, useValue: update },
        {
          provide: ConfirmAlert,
          useValue: {
            // Keeps the action without running it, so check can resolve as "offered" while nothing
            // is downloaded until a test calls confirmAction.
            confirm: async (message: string, action: () => void | Promise<void>) => {
              questions.push(message);
              confirmAction = action;
            },
          },
        },
        toasts.provide(),
        loadings.provide(),
      ],
    });
    check = TestBed.inject(AppUpdateCheck);
  });

  it('reads the descriptor address it was given and asks about a newer version', async () => {
    update.descriptor = descriptor();
    expect(await check.check(URL, '1.1.0')).toBe('offered');
    expect(update.readUrls).toEqual([URL]);
    expect(questions).toEqual(['发现新的版本[1.2.0],确定现在更新吗？']);
    expect(update.downloadUrls).toEqual([]);
  });

  // The "current" rows had a readable descriptor but no newer version to offer; an empty installed
  // version counts among them, although 1.2.0 is on offer. The "no-descriptor" rows stop earlier:
  // a refused reply is dropped even when it carries a complete descriptor, and so is a descriptor
  // with an empty version.
  it.each([
    ['the same version', descriptor({ version: '1.1.0' }), '1.1.0', 'current'],
    ['an older version', descriptor({ version: '1.0.9' }), '1.1.0', 'current'],
    ['an unknown installed version', descriptor(), '', 'current'],
    ['a refused reply', { successed: false, message: 'no' }, '1.1.0', 'no-descriptor'],
    ['a reply without result', { successed: true }, '1.1.0', 'no-descriptor'],
    ['a refused reply with a descriptor', { ...descriptor(), successed: false }, '1.1.0', 'no-descriptor'],
    ['a reply whose result is null', { successed: true, result: null }, '1.1.0', 'no-descriptor'],
    ['a body that is no record', '{"successed":true}', '1.1.0', 'no-descriptor'],
    ['an empty body', null, '1.1.0', 'no-descriptor'],
    ['a descriptor without a version', descriptor({ version: '' }), '1.1.0', 'no-descriptor'],
  ])('stays silent for %s', async (_, reply, installed, outcome) => {
    update.descriptor = reply;
    expect(await check.check(URL, installed)).toBe(outcome);
    expect(questions).toEqual([]);
    expect(toasts.messages).toEqual([]);
  });

  it('passes an unreadable descriptor on as a failure, without a word to the technician', async () => {
    update.descriptor = new Error('offline');
    // The check does not catch a failed read, so the rejection reaches the caller, who has to
    // handle it.
    await expect(check.check(URL, '1.1.0')).rejects.toThrow('offline');
    expect(toasts.messages).toEqual([]);
  });

  it.each([
    ['a package over http', { url: 'http://download.example/jiangtu.apk' }, '新版本的安装包地址不安全，已停止更新'],
    ['a package without digest', { sha256: undefined }, '新版本缺少有效的安装包校验值，已停止更新'],
  ])('refuses %s before asking, and says so', async (_, fields, text) => {
    // Each row spoils one field of an otherwise good 1.2.0 offer, so the version comparison passes
    // and the refusal comes from the package's address or digest.
    update.descriptor = descriptor(fields);
    expect(await check.check(URL, '1.1.0')).toBe('unsafe');
    expect(questions).toEqual([]);
    expect(toasts.messages).toEqual([text]);
    expect(update.downloadUrls).toEqual([]);
  });

  describe('after "确定"', () => {
    beforeEach(async () => {
      update.descriptor = descriptor();
      // Leaves the pending action in confirmAction, which the cases below rely on when they call
      // it with a non-null assertion.
      await check.check(URL, '1.1.0');
    });

    it('installs the downloaded package when its digest matches', async () => {
      // The upper-case digest still has to match the lower-case one in the descriptor: the
      // comparison ignores case.
      update.downloaded = { path: 'file:///cache/update/jiangtu.apk', sha256: DIGEST.toUpperCase() };
      await confirmAction!();
      expect(update.downloadUrls).toEqual(['https://download.example/jiangtu.apk']);
      expect(update.installed).toEqual([update.downloaded]);
      expect(toasts.messages).toEqual([]);
      expect(loadings.created.map(({ presented, dismissed }) => ({ presented, dismissed }))).toEqual([{ presented: 1, dismissed: 1 }]);
    });

    // One row for each failing exit of downloadAndInstall. The set-up is wrapped in functions
    // because the table is built before beforeEach creates the update object.
    it.each([
      ['a digest that differs', () => (update.downloaded = { path: 'p', sha256: 'f'.repeat(64) }), CHECKSUM_MISMATCH_TEXT],
      ['a failed download', () => (update.downloaded = new Error('timeout')), DOWNLOAD_FAILED_TEXT],
      [
        'an installer that cannot open',
        () => {
          update.downloaded = { path: 'p', sha256: DIGEST };
          update.installError = new Error('no permission');
        },
        INSTALLER_FAILED_TEXT,
      ],
    ])('installs nothing on %s, closes the overlay and tells him', async (_, arrange, text) => {
      arrange();
      await confirmAction!();
      expect(update.installed).toEqual([]);
      expect(toasts.messages).toEqual([text]);
      // The overlay is dismissed once on each path: in the catch block when the download fails,
      // otherwise before the digest is compared.
      expect(loadings.created.map(({ presented, dismissed }) => ({ presented, dismissed }))).toEqual([{ presented: 1, dismissed: 1 }]);
    });
  });
});
