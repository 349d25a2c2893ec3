/*
 * Signs users in by password or by SMS code and tells them which organisations they may act for.
 * Both ways end in `issueToken`, which stores the session. The SMS way takes two calls: the first
 * stores a code for the phone, the second checks it and uses it up.
 */
import { randomBytes } from 'node:crypto';
import { CLIENT_ID } from '../client-id';
import { center, centerRefused, ok, refused } from '../envelope';
import type { Db, User } from '../db';
import type { Router } from '../router';
import { userProfile } from '../seed/auth-seed';
import { checkCode, issueCode } from '../sms-codes';

/**
 * Eleven digits in all, the first being 1.
 */
const PHONE = /^1\d{10}$/;
const SMS_CODE_TTL_MS = 5 * 60 * 1000;

/** Sign-in (password or SMS code) and the signed-in user's organisations. */
export function registerAuthRoutes(router: Router): void {
  router.post('/api/passport/login', 'open', ({ body, db }) => {
    const accountId = String(body['AccountId'] ?? '');
    const password = String(body['Password'] ?? '');
    if (body['ClientId'] !== CLIENT_ID) return refused('客户端信息错误');
    if (!accountId || !password) return refused('请输入账号和密码');
    const user = db.users.find((u) => u.userName === accountId);
    // One answer for both faults, so the reply does not tell which accounts exist.
    if (!user || user.password !== password) return refused('账号或密码错误');
    return ok(issueToken(db, user), '登录成功');
  });

  router.get('/api-uaa/validata/smsCode/:phone', 'open', ({ params, db }) => {
    const phone = params['phone'];
    if (!PHONE.test(phone)) return centerRefused('手机号格式不正确');
    // The same answer whether or not the number has an account, so the reply does not tell;
    // only an account's number is sent a code.
    if (findByPhone(db, phone)) {
      const code = issueCode(db.smsCodes, phone, SMS_CODE_TTL_MS);
      db.log(`SMS to ${phone}: 您的登录验证码是 ${code}，5分钟内有效`);
    }
    return center(null, '验证码已发送');
  });

  router.post('/api-uaa/oauth/user/code/token', 'open', ({ body, db }) => {
    const phone = String(body['AccountId'] ?? '');
    const typed = String(body['SmsCode'] ?? '');
    if (body['ClientId'] !== CLIENT_ID) return refused('客户端信息错误');
    if (!phone) return refused('请输入手机号');
    if (!typed) return refused('请输入短信验证码');
    const user = findByPhone(db, phone);
    // A wrong code and a number without an account share one message, in line with the code
    // request, which does not tell them apart either.
    if (!checkCode(db.smsCodes, phone, typed) || !user) return refused('验证码错误或已过期');
    // Removed only after a successful check, so a code signs in once.
    db.smsCodes.delete(phone);
    return ok(issueToken(db, user), '登录成功');
  });

  router.get('/api/Organization/user/org', 'token', ({ user, db }) =>
    ok(
      db.orgs.filter((org) => user!.orgIds.includes(org.orgId)).map(({ orgId, orgName }) => ({ orgId, orgName })),
      '',
    ),
  );

  router.get('/api/Organization/user', 'org', ({ user, orgId, db }) => ok(userProfile(db, user!, Number(orgId)), ''));
}

/**
 * The token is 24 random bytes written as 48 hex digits. Each sign-in adds a session and leaves
 * the user's earlier ones in place.
 */
function issueToken(db: Db, user: User): string {
  const token = randomBytes(24).toString('hex');
  db.sessions.set(token, user.id);
  return token;
}

/**
 * An account whose user name is the phone number counts too; if several fit, the first stored
 * wins.
 */
function findByPhone(db: Db, phone: string): User | undefined {
  return db.users.find((u) => u.mobile === phone || u.userName === phone);
}
