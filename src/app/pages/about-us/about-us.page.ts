/*
 * Holds no state or logic; what it shows comes from its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'page-about-us',
  templateUrl: 'about-us.page.html',
  styleUrls: ['./about-us.page.scss'],
  standalone: false,
})
export class AboutUsPage {}
