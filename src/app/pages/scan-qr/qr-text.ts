/**
 * The elevator id of a scanned text: everything after the first "id=", when that stands after
 * the first character. A text without it, with it at the very start, or with nothing after it
 * carries no id (an empty id would name the whole archive list).
 */
export function elevatorIdFromQr(text: string | null | undefined): string | null {
  if (!text) return null;
  const at = text.indexOf('id=');
  if (at <= 0) return null;
  const id = text.slice(at + 'id='.length);
  return id === '' ? null : id;
}
