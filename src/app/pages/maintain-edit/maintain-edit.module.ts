import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaintainEditRoutingModule } from './maintain-edit-routing.module';
import { MaintainEditPage } from './maintain-edit.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MaintainEditRoutingModule],
  declarations: [MaintainEditPage],
})
export class MaintainEditModule {}
