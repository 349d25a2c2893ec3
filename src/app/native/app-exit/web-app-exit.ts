import { Injectable } from '@angular/core';
import { AppExit } from './app-exit';

/** Name of the window event announcing that the app asked to exit. */
export const APP_EXIT_EVENT = 'app:exit';

/**
 * A browser lets a page close only the windows it opened itself, so the request is also
 * announced as a window event that the surrounding page (or a test) can act on.
 */
@Injectable()
export class WebAppExit extends AppExit {
  async exit(): Promise<void> {
    window.dispatchEvent(new CustomEvent(APP_EXIT_EVENT));
    window.close();
  }
}
