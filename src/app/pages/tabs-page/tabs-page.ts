import { Component } from '@angular/core';

/** The signed-in frame: three tabs, each keeping its page alive while the shell stands. */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs-page.html',
  standalone: false,
})
export class TabsPage {}
