import { Component } from '@angular/core';

@Component({
  selector: 'page-report',
  templateUrl: 'report.page.html',
  styleUrls: ['./report.page.scss'],
  standalone: false,
})
export class ReportPage {}
