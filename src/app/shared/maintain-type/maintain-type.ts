const NAMES: readonly string[] = ['半月保', '季度保', '半年保', '年度保'];

/**
 * The text of a maintenance kind `maintainType`: the numbers 0 to 3. It is compared as a number
 * type, so any other value, a text holding a digit ("1") included, has none.
 */
export function maintainTypeText(type: unknown): string {
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type < NAMES.length ? NAMES[type] : '';
}

