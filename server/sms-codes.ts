import { randomInt } from 'node:crypto';

/** Wrong tries after which a sent code is void, so that six digits cannot be guessed. */
export const MAX_WRONG_TRIES = 5;

/** A code sent by SMS to one phone number. */
export interface SentCode {
  code: string;
  /** Milliseconds since the epoch after which the code no longer counts. */
  expires: number;
  /** Wrong codes typed against it so far. */
  wrongTries: number;
}

/** The last code sent to each phone number, until used, expired or voided. */
export type CodeBook = Map<string, SentCode>;

/** A fresh six-digit code for `phone`, in place of any earlier one. */
export function issueCode(book: CodeBook, phone: string, ttlMs: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  book.set(phone, { code, expires: Date.now() + ttlMs, wrongTries: 0 });
  return code;
}

/**
 * Whether `typed` is the live code of `phone`. A wrong one counts against the code, and the
 * code is void after `MAX_WRONG_TRIES` of them: then even the right one fails. The caller removes
 * a code once it has been used.
 */
export function checkCode(book: CodeBook, phone: string, typed: string, now = Date.now()): boolean {
  const sent = book.get(phone);
  if (!sent) return false;
  if (sent.expires < now) {
    book.delete(phone);
    return false;
  }
  if (sent.code === typed) return true;
  sent.wrongTries += 1;
  if (sent.wrongTries >= MAX_WRONG_TRIES) book.delete(phone);
  return false;
}
