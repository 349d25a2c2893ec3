import { Component } from '@angular/core';

@Component({
  selector: 'page-notice',
  templateUrl: 'notice.page.html',
  styleUrls: ['./notice.page.scss'],
  standalone: false,
})
export class NoticePage {}
