import { findChromium } from '../../scripts/first-run.mjs';

/** Debian's Chromium: CHROMIUM_PATH when set, else the first chromium on PATH. Never a download. */
export function chromiumPath(): string {
  const found = findChromium(process.env);
  if (found) return found;
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}
