import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The 消息 tab: there is no message feature behind it yet, so it says there is nothing. */
@Component({
  selector: 'page-speaker-list',
  templateUrl: 'speaker-list.page.html',
  styleUrls: ['./speaker-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SpeakerListPage {}
