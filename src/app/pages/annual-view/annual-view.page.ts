import { Component } from '@angular/core';

@Component({
  selector: 'page-annual-view',
  templateUrl: 'annual-view.page.html',
  styleUrls: ['./annual-view.page.scss'],
  standalone: false,
})
export class AnnualViewPage {}
