import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppStorage } from './app-storage';

/** Whether a stored `ion_did_tutorial` means the tutorial has been seen. */
export function tutorialSeen(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

/** Sends a returning user past the tutorial, straight to the home tab. */
@Injectable({ providedIn: 'root' })
export class CheckTutorial {
  private readonly storage = inject(AppStorage);
  private readonly router = inject(Router);

  async canLoad(): Promise<boolean> {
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
