import { environment } from '../../../environments/environment';

/** The sign-in mode: "" signs in with the password, "sms" with a code sent by SMS. */
export type SignInMode = '' | 'sms';

export interface SignInForm {
  username: string;
  password: string;
  smsCode: string;
}

/** The JSON body of both sign-in calls. */
export interface SignInRequest {
  AccountId: string;
  Password: string;
  ClientId: string;
  /** Only in SMS mode: the typed code, as text so that leading zeros stay. */
  SmsCode?: string;
}

export const PASSWORD_SIGN_IN_PATH = '/api/passport/login';
export const SMS_SIGN_IN_PATH = '/api-uaa/oauth/user/code/token';

export function signInPath(mode: SignInMode): string {
  return mode === 'sms' ? SMS_SIGN_IN_PATH : PASSWORD_SIGN_IN_PATH;
}

/** Nothing is validated: empty fields go out empty, and the server says what is wrong. */
export function signInRequest(form: SignInForm, mode: SignInMode): SignInRequest {
  const request: SignInRequest = {
    AccountId: text(form.username),
    Password: text(form.password),
    ClientId: environment.clientId,
  };
  if (mode === 'sms') request.SmsCode = text(form.smsCode);
  return request;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
