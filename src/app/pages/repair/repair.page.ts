import { Component } from '@angular/core';

@Component({
  selector: 'page-repair',
  templateUrl: 'repair.page.html',
  styleUrls: ['./repair.page.scss'],
  standalone: false,
})
export class RepairPage {}
