/*
 * Decides whether the tutorial may load, from the start-up decision or the stored flag, and starts
 * the navigation home when it refuses.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppStorage } from './app-storage';
import { FIRST_SCREEN, tutorialChosenAtStart, tutorialSeenBefore } from './first-screen';

/** Sends a returning user past the tutorial, straight to the home tab. */
@Injectable({ providedIn: 'root' })
export class CheckTutorial {
  private readonly storage = inject(AppStorage);
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FIRST_SCREEN, { optional: true });

  async canLoad(): Promise<boolean> {
    const seen = await tutorialSeenBefore(this.storage, tutorialChosenAtStart(this.firstScreen, this.router));
    // Not awaited: the refusal is returned without waiting for the home navigation to finish.
    if (seen) this.router.navigate(['app', 'tabs', 'home']);
    return !seen;
  }
}
