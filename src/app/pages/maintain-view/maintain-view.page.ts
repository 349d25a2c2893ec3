import { Component } from '@angular/core';

@Component({
  selector: 'page-maintain-view',
  templateUrl: 'maintain-view.page.html',
  styleUrls: ['./maintain-view.page.scss'],
  standalone: false,
})
export class MaintainViewPage {}
