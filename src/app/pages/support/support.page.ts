import { Component } from '@angular/core';

@Component({
  selector: 'page-support',
  templateUrl: 'support.page.html',
  styleUrls: ['./support.page.scss'],
  standalone: false,
})
export class SupportPage {}
