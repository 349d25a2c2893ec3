import { Component } from '@angular/core';

@Component({
  selector: 'page-scan-qr',
  templateUrl: 'scan-qr.page.html',
  styleUrls: ['./scan-qr.page.scss'],
  standalone: false,
})
export class ScanQrPage {}
