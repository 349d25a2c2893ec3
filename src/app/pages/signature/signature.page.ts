import { Component } from '@angular/core';

@Component({
  selector: 'page-signature',
  templateUrl: 'signature.page.html',
  styleUrls: ['./signature.page.scss'],
  standalone: false,
})
export class SignaturePage {}
