import { InjectionToken } from '@angular/core';

/** The system's plain alert box (window.alert), as a token so that tests can stand in for it. */
export const PLAIN_ALERT = new InjectionToken<(text: string) => void>('plain alert', {
  providedIn: 'root',
  factory: () => (text: string) => window.alert(text),
});
