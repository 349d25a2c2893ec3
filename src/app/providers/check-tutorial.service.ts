import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppStorage } from './app-storage';
import { FIRST_SCREEN, tutorialChosenAtStart, tutorialSeen } from './first-screen';

/** Sends a returning user past the tutorial, straight to the home tab. */
@Injectable({ providedIn: 'root' })
export class CheckTutorial {
  private readonly storage = inject(AppStorage);
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FIRST_SCREEN, { optional: true });

  async canLoad(): Promise<boolean> {
    if (await tutorialChosenAtStart(this.firstScreen, this.router)) return true;
    let seen = false;
    try {
      seen = tutorialSeen(await this.storage.get('ion_did_tutorial'));
    } catch {
      // An unreadable store counts as a first run: better the tutorial than a blank app.
      seen = false;
    }
    if (seen) {
      this.router.navigate(['app', 'tabs', 'home']);
      return false;
    }
    return true;
  }
}
