const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Map labels take markup: every text is escaped, and the line breaks are the only tags. */
export function labelMarkup(lines: readonly (string | null | undefined)[]): string {
  return lines.map((line) => String(line ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c])).join('<br/>');
}
