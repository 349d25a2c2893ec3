/*
 * Finds the speaker named in the route within the programme data whenever the page is about to be
 * entered, and keeps the match for the template.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { type ProgrammeSpeaker, ConferenceData } from '../../providers/conference-data';

@Component({
  selector: 'page-speaker-detail',
  templateUrl: 'speaker-detail.page.html',
  styleUrls: ['./speaker-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SpeakerDetailPage {
  private readonly dataProvider = inject(ConferenceData);
  private readonly route = inject(ActivatedRoute);
  private readonly changes = inject(ChangeDetectorRef);

  speaker: ProgrammeSpeaker | undefined;

  ionViewWillEnter(): void {
    this.dataProvider.load().subscribe({
      next: (data) => {
        // The parameter is text or null and the comparison strict, so a numeric id would not
        // match.
        const speakerId = this.route.snapshot.paramMap.get('speakerId');
        const match = (data?.speakers ?? []).find((speaker) => speaker?.id === speakerId);
        if (!match) return;
        this.speaker = match;
        // Under OnPush, assigning the field inside a subscription does not by itself refresh the
        // view.
        this.changes.markForCheck();
      },
      // The interceptor has reported a missing programme file; the page stays empty.
      error: () => undefined,
    });
  }
}
