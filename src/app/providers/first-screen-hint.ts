import type { FirstScreen } from './first-screen';

/**
 * The local-storage key under which a start leaves its screen for the next start page, whose
 * script reads it under the same name (`scripts/build/module-preloads.mjs`).
 */
export const FIRST_SCREEN_HINT = 'firstScreenHint';

/**
 * Leaves the decided screen for the next start, whose start page then preloads that screen's
 * chunks alone. It is only a hint: the next start decides its screen from the store again.
 */
export function rememberFirstScreen(screen: FirstScreen, storage: Pick<Storage, 'setItem'> = localStorage): void {
  try {
    storage.setItem(FIRST_SCREEN_HINT, screen);
  } catch {
    // A storage that refuses writes leaves no hint: the next start fetches its screen's chunks a round trip later.
  }
}
