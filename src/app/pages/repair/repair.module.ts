import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { RepairRoutingModule } from './repair-routing.module';
import { RepairPage } from './repair.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RepairRoutingModule],
  declarations: [RepairPage],
})
export class RepairModule {}
