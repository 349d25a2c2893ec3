/**
 * Percent-encodes a value in full for a URL query: every reserved character, including
 * "+", "&", "#", "%" and the ones `encodeURIComponent` leaves alone, so the server reads
 * back exactly the text that was typed or scanned.
 */
export function encodeQueryValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Percent-encodes an id or text from outside as one path segment: a "/" or "?" in it stays part of it. */
export function encodePathSegment(value: unknown): string {
  return encodeQueryValue(value);
}

/** Appends query keys in the given order behind any query the address already has. */
export function appendQuery(address: string, params: readonly (readonly [string, unknown])[]): string {
  if (params.length === 0) return address;
  const query = params.map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(value)}`).join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
