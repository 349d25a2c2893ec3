import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';

/**
 * Takes the addresses that match no route (a mistyped or old link). Opened as the first page,
 * such an address leads to the empty path, whose redirect picks the screen a start shows;
 * inside the running app the navigation is dropped, so the screen stays where it was.
 */
export const unknownAddress: CanActivateFn = () => {
  const router = inject(Router);
  return router.navigated ? false : router.parseUrl('/');
};
