import { Component } from '@angular/core';

@Component({
  selector: 'page-maintain',
  templateUrl: 'maintain.page.html',
  styleUrls: ['./maintain.page.scss'],
  standalone: false,
})
export class MaintainPage {}
