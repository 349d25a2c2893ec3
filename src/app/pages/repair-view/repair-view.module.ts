import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { RepairViewRoutingModule } from './repair-view-routing.module';
import { RepairViewPage } from './repair-view.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RepairViewRoutingModule],
  declarations: [RepairViewPage],
})
export class RepairViewModule {}
