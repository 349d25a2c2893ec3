/*
 * Declares ElevatorDetailPage, which is not standalone, together with its route; ElevatorMapView
 * sits among the imports, not the declarations, because the page merely uses it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ElevatorMapView } from '../../shared/elevator-map-view/elevator-map-view';
import { ElevatorDetailRoutingModule } from './elevator-detail-routing.module';
import { ElevatorDetailPage } from './elevator-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ElevatorDetailRoutingModule, ElevatorMapView],
  declarations: [ElevatorDetailPage],
})
export class ElevatorDetailModule {}
