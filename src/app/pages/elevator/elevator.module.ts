/*
 * Bundles the elevator list page with Ionic, the form directives and the virtual rows; importing
 * this module also registers the page's empty-path route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { VirtualRowsModule } from '../../shared/virtual-rows/virtual-rows.module';
import { ElevatorRoutingModule } from './elevator-routing.module';
import { ElevatorPage } from './elevator.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VirtualRowsModule, ElevatorRoutingModule],
  declarations: [ElevatorPage],
})
export class ElevatorModule {}
