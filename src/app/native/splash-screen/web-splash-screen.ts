import { Injectable } from '@angular/core';
import { SplashScreenControl } from './splash-screen-control';

/** A browser shows no native splash screen; the start page is its own first picture. */
@Injectable()
export class WebSplashScreen extends SplashScreenControl {
  async hide(): Promise<void> {}
}
