import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { RepairEditRoutingModule } from './repair-edit-routing.module';
import { RepairEditPage } from './repair-edit.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RepairEditRoutingModule],
  declarations: [RepairEditPage],
})
export class RepairEditModule {}
