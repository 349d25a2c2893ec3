import { Component } from '@angular/core';

@Component({
  selector: 'page-telephone',
  templateUrl: 'telephone.page.html',
  styleUrls: ['./telephone.page.scss'],
  standalone: false,
})
export class TelephonePage {}
