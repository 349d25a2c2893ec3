/*
 * Shows one session of the programme and lets the user mark it as a favourite. Each entry loads
 * the programme, and findSession picks the item by the route's sessionId. UserData keeps
 * favourites by session name, while isFavorite is the page's own copy. Under OnPush, fields set in
 * a callback or lifecycle hook need markForCheck to reach the screen.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { type ProgrammeSession, ConferenceData } from '../../providers/conference-data';
import { UserData } from '../../providers/user-data';
import { findSession } from './find-session';

@Component({
  selector: 'page-session-detail',
  templateUrl: 'session-detail.page.html',
  styleUrls: ['./session-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SessionDetailPage {
  private readonly dataProvider = inject(ConferenceData);
  private readonly userProvider = inject(UserData);
  private readonly route = inject(ActivatedRoute);
  private readonly changes = inject(ChangeDetectorRef);

  session: ProgrammeSession | undefined;
  isFavorite = false;
  /** Where the back button leads when no page lies behind this one. */
  defaultHref = '';

  protected readonly actions = [
    { label: 'Watch', value: 'watch' },
    { label: 'Add to Calendar', value: 'add to calendar' },
    { label: 'Mark as Unwatched', value: 'mark as unwatched' },
    { label: 'Download Video', value: 'download video', icon: 'cloud-download' },
    { label: 'Leave Feedback', value: 'leave feedback' },
  ];

  ionViewWillEnter(): void {
    this.dataProvider.load().subscribe({
      next: (data) => {
        const match = findSession(data, this.route.snapshot.paramMap.get('sessionId'));
        // Without a match, a session from an earlier entry stays on the page.
        if (!match) return;
        this.session = match;
        this.isFavorite = this.userProvider.hasFavorite(match.name);
        this.changes.markForCheck();
      },
      // A missing programme file has had the interceptor's toast; the page shows its buttons only.
      error: () => undefined,
    });
  }

  ionViewDidEnter(): void {
    this.defaultHref = '/app/tabs/home';
    this.changes.markForCheck();
  }

  sessionClick(item: string): void {
    console.log('Clicked', item);
  }

  toggleFavorite(): void {
    if (!this.session) return;
    // The stored state decides, not isFavorite, so the tap is right even if the copy is out of
    // date.
    if (this.userProvider.hasFavorite(this.session.name)) {
      this.userProvider.removeFavorite(this.session.name);
      this.isFavorite = false;
    } else {
      this.userProvider.addFavorite(this.session.name);
      this.isFavorite = true;
    }
  }

  /** A style class per track name, so each track keeps its colour. */
  protected trackClass(track: string): string {
    // Each run of other characters becomes one hyphen: 'C++ / Rust' gives 'track-c-rust'.
    return 'track-' + String(track).toLowerCase().replace(/[^a-z0-9]+/g, '-');
  }
}
