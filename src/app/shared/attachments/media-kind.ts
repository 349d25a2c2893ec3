import type { MediaKind } from './attachment-types';

/**
 * The platform kind of an uploaded file, read from the end of the address the server returned,
 * letter case included: images ".png", ".jpg", ".jpeg"; audio ".mp3", ".aac", ".amr"; video
 * ".mp4". Any other ending gives no kind, and the file no record.
 */
export function mediaKindOf(address: string): Exclude<MediaKind, 4> | null {
  if (['.png', '.jpg', '.jpeg'].some((ending) => address.endsWith(ending))) return 1;
  if (['.mp3', '.aac', '.amr'].some((ending) => address.endsWith(ending))) return 2;
  if (address.endsWith('.mp4')) return 3;
  return null;
}

/** The Base64 text of a picture's data address: what follows its first comma (the whole text without one). */
export function base64Of(dataAddress: string): string {
  const comma = dataAddress.indexOf(',');
  return comma === -1 ? dataAddress : dataAddress.slice(comma + 1);
}

/** The address the server put in an upload reply's `result`, or null when it gave none. */
export function storedAddress(reply: unknown): string | null {
  const result = (reply as { result?: unknown } | null)?.result;
  return typeof result === 'string' && result !== '' ? result : null;
}
