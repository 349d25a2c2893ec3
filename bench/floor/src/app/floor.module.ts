/*
 * Starts a minimal Ionic app in iOS mode: the root component holds only a router outlet, and the
 * single empty-path route loads the page module through a dynamic import.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class FloorComponent {}

/**
 * IonicRouteStrategy lets the outlet reuse pages kept in its stack, and eventCoalescing merges the
 * change detection runs of one bubbling event.
 */
@NgModule({
  declarations: [FloorComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios' }),
    RouterModule.forRoot([{ path: '', loadChildren: () => import('./page/floor-page.module').then((m) => m.FloorPageModule) }]),
  ],
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [FloorComponent],
})
export class FloorModule {}
