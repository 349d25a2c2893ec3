/*
 * Declares the plan sheet, gives its template Angular's common directives and Ionic's components,
 * and brings in its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { MaintainPlanRoutingModule } from './maintain-plan-routing.module';
import { MaintainPlanPage } from './maintain-plan.page';

@NgModule({
  imports: [CommonModule, IonicModule, MaintainPlanRoutingModule],
  declarations: [MaintainPlanPage],
})
export class MaintainPlanModule {}
