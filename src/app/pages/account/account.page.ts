import { Component } from '@angular/core';

@Component({
  selector: 'page-account',
  templateUrl: 'account.page.html',
  styleUrls: ['./account.page.scss'],
  standalone: false,
})
export class AccountPage {}
