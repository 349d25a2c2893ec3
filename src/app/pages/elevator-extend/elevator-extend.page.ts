import { Component } from '@angular/core';

@Component({
  selector: 'page-elevator-extend',
  templateUrl: 'elevator-extend.page.html',
  styleUrls: ['./elevator-extend.page.scss'],
  standalone: false,
})
export class ElevatorExtendPage {}
