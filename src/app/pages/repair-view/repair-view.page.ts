import { Component } from '@angular/core';

@Component({
  selector: 'page-repair-view',
  templateUrl: 'repair-view.page.html',
  styleUrls: ['./repair-view.page.scss'],
  standalone: false,
})
export class RepairViewPage {}
