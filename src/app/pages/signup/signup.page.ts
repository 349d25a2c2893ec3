import { Component } from '@angular/core';

@Component({
  selector: 'page-signup',
  templateUrl: 'signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {}
