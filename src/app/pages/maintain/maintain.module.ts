import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaintainRoutingModule } from './maintain-routing.module';
import { MaintainPage } from './maintain.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MaintainRoutingModule],
  declarations: [MaintainPage],
})
export class MaintainModule {}
