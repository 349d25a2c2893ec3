/*
 * Sign-up takes two open calls that meet in `db.signupCodes`, keyed by phone number: the first
 * issues a code for a well-formed number, the second checks that code and adds the user.
 */
import { center, centerRefused } from '../envelope';
import { newId } from '../ids';
import type { Router } from '../router';
import { checkCode, issueCode } from '../sms-codes';

const PHONE = /^1\d{10}$/;
/** Registration codes say no time limit; they last until used, replaced or guessed at too often. */
const SIGNUP_CODE_TTL_MS = Number.POSITIVE_INFINITY;

/** Registration of new technicians: a code by SMS, then the account. */
export function registerSignupRoutes(router: Router): void {
  router.post('/api/Passport/send/code', 'open', ({ body, db }) => {
    const phone = String(body['phone'] ?? '');
    // The refusal carries its text under both `message` and `msg`; the success reply has `message`
    // alone.
    if (!PHONE.test(phone)) return { successed: false, result: null, message: '手机号格式不正确', msg: '手机号格式不正确' };
    const code = issueCode(db.signupCodes, phone, SIGNUP_CODE_TTL_MS);
    db.log(`SMS to ${phone}: 您的注册验证码是 ${code}`);
    return { successed: true, result: null, message: '验证码已发送' };
  });

  router.post('/api/Passport/register', 'open', ({ body, db }) => {
    const phone = String(body['phone'] ?? '');
    const accountId = String(body['accountId'] ?? '');
    if (!accountId || !body['password'] || !body['nickName']) return centerRefused('请填写完整的注册信息');
    // The code is checked before the account name, so a caller without a valid code does not learn
    // which names are taken.
    if (!checkCode(db.signupCodes, phone, String(body['verifyCode'] ?? ''))) return centerRefused('验证码错误');
    if (db.users.some((u) => u.userName === accountId)) return centerRefused('登录账号已存在');
    // Deleted only once the name has proved free, so a taken `accountId` does not use up the code
    // here.
    db.signupCodes.delete(phone);
    db.users.push({
      id: newId(db),
      userName: accountId,
      password: String(body['password']),
      mobile: phone,
      nickName: String(body['nickName']),
      email: String(body['email'] ?? ''),
      avator: '',
      orgIds: [],
    });
    return center(null, '注册成功');
  });
}
