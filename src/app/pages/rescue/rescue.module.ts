/*
 * Declares the rescue list page together with the Ionic, forms and virtual row modules its
 * template draws on, and takes its route from RescueRoutingModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { VirtualRowsModule } from '../../shared/virtual-rows/virtual-rows.module';
import { RescueRoutingModule } from './rescue-routing.module';
import { RescuePage } from './rescue.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VirtualRowsModule, RescueRoutingModule],
  declarations: [RescuePage],
})
export class RescueModule {}
