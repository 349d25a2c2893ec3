/*
 * Checks the pure form rules without Angular: which red text stands under which field, when the
 * form counts as complete, and what goes to the platform. Cases start from the valid `filled` form
 * and spread one change over it, so the shared object is never altered.
 */
import { PASSWORD_MISMATCH, emptySignupForm, fieldError, isComplete, signupRequest, type SignupForm } from './signup-request';

const filled: SignupForm = {
  nickName: '小刘',
  accountId: 'liu01',
  phone: '13912345678',
  verifyCode: '012345',
  password: 'secret-1',
  password2: 'secret-1',
  email: '',
};

describe('sign-up form rules', () => {
  it('an empty form has six red texts and none under the e-mail field', () => {
    const form = emptySignupForm();
    // Object.keys follows the order in which emptySignupForm writes its properties, so the
    // expected texts pin that order too.
    const errors = (Object.keys(form) as (keyof SignupForm)[]).map((field) => fieldError(form, field));
    expect(errors.filter(Boolean)).toEqual([
      '请输入用户呢称！',
      '请输入登录账号！',
      '请输入手机号！',
      '请输入验证码！',
      '请输入登录密码！',
      '请输入确认密码！',
    ]);
    expect(fieldError(form, 'email')).toBeNull();
    expect(isComplete(form)).toBe(false);
  });

  it.each([
    ['a cleared field is empty again', { nickName: '' }, 'nickName', '请输入用户呢称！'],
    ['a different confirmation is a mismatch', { password2: 'secret-2' }, 'password2', PASSWORD_MISMATCH],
  ])('%s', (_name, change, field, text) => {
    const form = { ...filled, ...change };
    expect(fieldError(form, field as keyof SignupForm)).toBe(text);
    expect(isComplete(form)).toBe(false);
  });

  it('a filled form is complete without an e-mail address', () => {
    expect(isComplete(filled)).toBe(true);
  });

  it('sends the fields in order, the code as text with its leading zero', () => {
    const body = signupRequest(filled);
    expect(Object.keys(body)).toEqual(['accountId', 'nickName', 'password', 'email', 'verifyCode', 'phone']);
    expect(body.verifyCode).toBe('012345');
    // toBe is strict: the text '13912345678' would fail here, just as the number 12345 would fail
    // for the code.
    expect(body.phone).toBe(13912345678);
    expect(body.email).toBe('');
    expect('password2' in body).toBe(false);
  });
});
