import { Injectable } from '@angular/core';
import { AppPause } from './app-pause';

/** A browser has no app pause of its own: a hidden or closed page says it through the document's events. */
@Injectable()
export class WebAppPause extends AppPause {
  async onPause(_listener: () => void): Promise<() => void> {
    return () => undefined;
  }
}
