import { Component } from '@angular/core';

@Component({
  selector: 'page-annual-edit',
  templateUrl: 'annual-edit.page.html',
  styleUrls: ['./annual-edit.page.scss'],
  standalone: false,
})
export class AnnualEditPage {}
