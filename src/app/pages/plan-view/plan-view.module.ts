import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PlanViewRoutingModule } from './plan-view-routing.module';
import { PlanViewPage } from './plan-view.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PlanViewRoutingModule],
  declarations: [PlanViewPage],
})
export class PlanViewModule {}
