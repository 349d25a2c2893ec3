/** One colleague of the address book as the page holds him. */
export interface ContactEntry {
  nickName: string;
  phone: string;
  email: string;
  /** Address of his picture; empty when he has none. */
  avator: string;
  /** Whether the row is on screen under the current search text; never sent. */
  show: boolean;
  [field: string]: unknown;
}

import { encodePathSegment } from '../../core/url-encoding/url-encoding';

/** The picture of a colleague without one. */
export const NO_PICTURE = 'assets/svg/user.svg';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The entries of a book reply, in the server's order, with absent texts as empty text;
 * `null` when the reply holds no list, which the page treats like a failed load.
 */
export function readContacts(result: unknown): ContactEntry[] | null {
  if (!Array.isArray(result)) return null;
  return result
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      ...entry,
      nickName: text(entry['nickName']),
      phone: text(entry['phone']),
      email: text(entry['email']),
      avator: text(entry['avator']),
      show: true,
    }));
}

/**
 * Marks the entries the search text finds: it must occur, exactly as typed (case and spaces
 * included), in the phone number, the name or the e-mail address. An empty text shows everyone.
 */
export function applySearch(list: ContactEntry[], search: string): void {
  for (const entry of list) {
    entry.show = search === '' || [entry.phone, entry.nickName, entry.email].some((value) => value.includes(search));
  }
}

/**
 * The dialler link of a number: "tel://" and the number percent-encoded, so a "#" of an
 * extension or a blank between digit groups stays part of the number the dialler gets.
 */
export function dialLink(phone: string): string {
  return `tel://${encodePathSegment(phone)}`;
}
