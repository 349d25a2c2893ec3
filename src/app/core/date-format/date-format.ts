/**
 * Formats a point in time by a pattern, in local time. Letters: `Y` year, `m` month, `d` day,
 * `H` hour, `M` minute, `S` second (note: lower-case m is the month, capital M the minute).
 * Only the first run of each letter is replaced; a run of one letter is unpadded, a longer run
 * is left-padded with zeros to its length and never cut. Every other character stays.
 */
export function dateFormat(fmt: string, date: Date): string {
  const fields: [string, number][] = [
    ['Y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['M', date.getMinutes()],
    ['S', date.getSeconds()],
  ];
  let result = fmt;
  for (const [letter, value] of fields) {
    const run = new RegExp(`${letter}+`).exec(result);
    if (!run) continue;
    const text = run[0].length === 1 ? String(value) : String(value).padStart(run[0].length, '0');
    result = result.slice(0, run.index) + text + result.slice(run.index + run[0].length);
  }
  return result;
}
