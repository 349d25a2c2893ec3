import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FIRST_SCREEN, firstScreenRedirect } from './first-screen';
import { unknownAddress } from './unknown-address';

describe('unknownAddress', () => {
  @Component({ template: '', standalone: true })
  class Blank {}

  const routes = [
    { path: '', redirectTo: firstScreenRedirect, pathMatch: 'full' as const },
    ...['tutorial', 'login', 'signup', 'history/:id'].map((path) => ({ path, component: Blank })),
    { path: '**', canActivate: [unknownAddress], children: [] },
  ];

  function router(): Router {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: FIRST_SCREEN, useValue: Promise.resolve('/login') }],
    });
    return TestBed.inject(Router);
  }

  it.each(['/nothing-here', '/history?type=2&id=7', '/login/old/link?x=1'])('opened first, %s leads to the start screen', async (address) => {
    const app = router();
    expect(await app.navigateByUrl(address)).toBe(true);
    expect(app.url).toBe('/login');
  });

  it('inside the running app, drops the navigation and keeps the screen', async () => {
    const app = router();
    await app.navigateByUrl('/');
    await app.navigateByUrl('/signup');
    expect(await app.navigateByUrl('/nothing-here')).toBe(false);
    expect(app.url).toBe('/signup');
  });
});
