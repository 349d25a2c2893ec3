import { Component } from '@angular/core';

@Component({
  selector: 'page-annual',
  templateUrl: 'annual.page.html',
  styleUrls: ['./annual.page.scss'],
  standalone: false,
})
export class AnnualPage {}
