import { Component } from '@angular/core';

@Component({
  selector: 'page-speaker-detail',
  templateUrl: 'speaker-detail.page.html',
  styleUrls: ['./speaker-detail.page.scss'],
  standalone: false,
})
export class SpeakerDetailPage {}
