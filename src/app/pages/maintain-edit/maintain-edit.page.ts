import { Component } from '@angular/core';

@Component({
  selector: 'page-maintain-edit',
  templateUrl: 'maintain-edit.page.html',
  styleUrls: ['./maintain-edit.page.scss'],
  standalone: false,
})
export class MaintainEditPage {}
