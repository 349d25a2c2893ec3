// Codes sent to phones that are registering.

export interface SignupData {
  /** The last code sent to each phone number. */
  signupCodes: Map<string, string>;
}

export function seedSignup(): SignupData {
  return { signupCodes: new Map() };
}
