import { Component } from '@angular/core';

@Component({
  selector: 'page-elevator',
  templateUrl: 'elevator.page.html',
  styleUrls: ['./elevator.page.scss'],
  standalone: false,
})
export class ElevatorPage {}
