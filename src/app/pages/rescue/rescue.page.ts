import { Component } from '@angular/core';

@Component({
  selector: 'page-rescue',
  templateUrl: 'rescue.page.html',
  styleUrls: ['./rescue.page.scss'],
  standalone: false,
})
export class RescuePage {}
