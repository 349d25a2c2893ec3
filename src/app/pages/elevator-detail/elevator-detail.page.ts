import { Component } from '@angular/core';

@Component({
  selector: 'page-elevator-detail',
  templateUrl: 'elevator-detail.page.html',
  styleUrls: ['./elevator-detail.page.scss'],
  standalone: false,
})
export class ElevatorDetailPage {}
