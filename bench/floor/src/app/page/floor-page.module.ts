/*
 * Supplies one static Ionic page, a title bar over a single button, registered at the empty child
 * path so that it appears at the address of the route that loads it.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'floor-page',
  template: `
    <ion-header><ion-toolbar><ion-title>Floor</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><ion-button class="floor-main">Start</ion-button></ion-content>
  `,
  standalone: false,
})
export class FloorPage {}

@NgModule({
  declarations: [FloorPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: FloorPage }])],
})
export class FloorPageModule {}
