import { Component } from '@angular/core';

@Component({
  selector: 'page-voice',
  templateUrl: 'voice.page.html',
  styleUrls: ['./voice.page.scss'],
  standalone: false,
})
export class VoicePage {}
