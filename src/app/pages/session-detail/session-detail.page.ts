import { Component } from '@angular/core';

@Component({
  selector: 'page-session-detail',
  templateUrl: 'session-detail.page.html',
  styleUrls: ['./session-detail.page.scss'],
  standalone: false,
})
export class SessionDetailPage {}
