/*
 * Declares PlanViewPage and gives its template the common and Ionic directives and the elevator
 * map, with the page's route coming from PlanViewRoutingModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ElevatorMapView } from '../../shared/elevator-map-view/elevator-map-view';
import { PlanViewRoutingModule } from './plan-view-routing.module';
import { PlanViewPage } from './plan-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, PlanViewRoutingModule, ElevatorMapView],
  declarations: [PlanViewPage],
})
export class PlanViewModule {}
