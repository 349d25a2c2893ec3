import { Component } from '@angular/core';

@Component({
  selector: 'page-cert',
  templateUrl: 'cert.page.html',
  styleUrls: ['./cert.page.scss'],
  standalone: false,
})
export class CertPage {}
