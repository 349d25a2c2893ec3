import { Component } from '@angular/core';

@Component({
  selector: 'page-about',
  templateUrl: 'about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage {}
