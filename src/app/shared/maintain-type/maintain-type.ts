const NAMES: Record<string, string> = { '0': '半月保', '1': '季度保', '2': '半年保', '3': '年度保' };

/** The text of a maintenance kind `maintainType` (0 to 3); any other value has none. */
export function maintainTypeText(type: unknown): string {
  return typeof type === 'number' || typeof type === 'string' ? (NAMES[String(type)] ?? '') : '';
}

/**
 * The kind's text where the kind is compared as a number (the maintenance lists and records):
 * a digit written as text has none.
 */
export function numericMaintainTypeText(type: unknown): string {
  return typeof type === 'number' ? maintainTypeText(type) : '';
}
