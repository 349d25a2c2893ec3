/** The sign-up form as the technician fills it; every field starts empty. */
export interface SignupForm {
  nickName: string;
  accountId: string;
  phone: string;
  verifyCode: string;
  password: string;
  password2: string;
  email: string;
}

export type SignupField = keyof SignupForm;

/** Required fields in screen order, each with the red text shown under it while it is empty. */
export const REQUIRED_FIELDS: [SignupField, string][] = [
  ['nickName', '请输入用户呢称！'],
  ['accountId', '请输入登录账号！'],
  ['phone', '请输入手机号！'],
  ['verifyCode', '请输入验证码！'],
  ['password', '请输入登录密码！'],
  ['password2', '请输入确认密码！'],
];

export const PASSWORD_MISMATCH = '两次输入的密码不一致';

export function emptySignupForm(): SignupForm {
  return { nickName: '', accountId: '', phone: '', verifyCode: '', password: '', password2: '', email: '' };
}

function blank(value: string): boolean {
  return value === null || value === undefined || String(value) === '';
}

/** The red text under `field` once the technician has tried to register, or null. */
export function fieldError(form: SignupForm, field: SignupField): string | null {
  const required = REQUIRED_FIELDS.find(([name]) => name === field);
  if (required && blank(form[field])) return required[1];
  if (field === 'password2' && form.password2 !== form.password) return PASSWORD_MISMATCH;
  return null;
}

export function isComplete(form: SignupForm): boolean {
  return REQUIRED_FIELDS.every(([name]) => fieldError(form, name) === null);
}

/**
 * The registration body, fields in the platform's order. The code goes as text so a leading
 * zero survives; the phone number goes as a number, as the platform expects it.
 */
export function signupRequest(form: SignupForm) {
  return {
    accountId: form.accountId,
    nickName: form.nickName,
    password: form.password,
    email: form.email ?? '',
    verifyCode: String(form.verifyCode),
    phone: Number(form.phone),
  };
}
