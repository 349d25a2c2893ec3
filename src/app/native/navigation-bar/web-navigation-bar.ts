import { Injectable } from '@angular/core';
import { NavigationBarControl } from './navigation-bar-control';

/** Desktop browsers show no navigation bar, so there is nothing to hide. */
@Injectable()
export class WebNavigationBar extends NavigationBarControl {
  async autoHide(): Promise<void> {}
}
