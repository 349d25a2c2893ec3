import { Component } from '@angular/core';

@Component({
  selector: 'page-speaker-list',
  templateUrl: 'speaker-list.page.html',
  styleUrls: ['./speaker-list.page.scss'],
  standalone: false,
})
export class SpeakerListPage {}
