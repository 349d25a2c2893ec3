import { Component } from '@angular/core';

@Component({
  selector: 'page-config',
  templateUrl: 'config.page.html',
  styleUrls: ['./config.page.scss'],
  standalone: false,
})
export class ConfigPage {}
