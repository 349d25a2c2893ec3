// Codes sent to phones that are registering.
import type { CodeBook } from '../sms-codes';

export interface SignupData {
  /** The last code sent to each phone number. */
  signupCodes: CodeBook;
}

export function seedSignup(): SignupData {
  return { signupCodes: new Map() };
}
