/*
 * Declares RescueEditPage and supplies the forms, Ionic, map and signature pieces for it.
 * ElevatorMapView is listed under imports, whereas the page, being `standalone: false`, has to be
 * declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ElevatorMapView } from '../../shared/elevator-map-view/elevator-map-view';
import { SignatureModule } from '../signature/signature.module';
import { RescueEditRoutingModule } from './rescue-edit-routing.module';
import { RescueEditPage } from './rescue-edit.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RescueEditRoutingModule, ElevatorMapView, SignatureModule],
  declarations: [RescueEditPage],
})
export class RescueEditModule {}
