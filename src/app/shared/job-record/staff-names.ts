/** The technicians' names, each followed by a comma, the last one too; nothing without a list. */
export function staffNames(userName: unknown): string {
  return Array.isArray(userName) ? userName.map((name) => `${name ?? ''},`).join('') : '';
}
