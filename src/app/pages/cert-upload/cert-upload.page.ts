import { Component } from '@angular/core';

@Component({
  selector: 'page-cert-upload',
  templateUrl: 'cert-upload.page.html',
  styleUrls: ['./cert-upload.page.scss'],
  standalone: false,
})
export class CertUploadPage {}
