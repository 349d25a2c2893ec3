/** What a picker offers: a day and a time to the minute, or a day alone. */
export type PickerPresentation = 'date-time' | 'date';

const PICKED = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}:\d{2}))?/;

/**
 * The picked value as the row shows it, "YYYY-MM-DD HH:mm" or "YYYY-MM-DD": the wall-clock digits
 * the technician picked, whatever offset the text may carry. Nothing for an empty or unreadable value.
 */
export function pickedText(value: unknown, presentation: PickerPresentation): string {
  const parts = typeof value === 'string' ? PICKED.exec(value) : null;
  if (!parts) return '';
  if (presentation === 'date') return parts[1];
  return parts[2] ? `${parts[1]} ${parts[2]}` : parts[1];
}

/**
 * The value the picker hands to the form: its ISO 8601 text unchanged for a day and time (local
 * wall-clock time, never turned into UTC); the day alone, "YYYY-MM-DD", for a day picker.
 * Nothing when the picker delivered no text.
 */
export function deliveredValue(value: unknown, presentation: PickerPresentation): string | null {
  const picked = Array.isArray(value) ? value[0] : value;
  if (typeof picked !== 'string' || !PICKED.test(picked)) return null;
  return presentation === 'date' ? picked.slice(0, 10) : picked;
}
