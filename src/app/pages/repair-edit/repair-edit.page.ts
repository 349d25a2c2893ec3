import { Component } from '@angular/core';

@Component({
  selector: 'page-repair-edit',
  templateUrl: 'repair-edit.page.html',
  styleUrls: ['./repair-edit.page.scss'],
  standalone: false,
})
export class RepairEditPage {}
