import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MaintainViewRoutingModule } from './maintain-view-routing.module';
import { MaintainViewPage } from './maintain-view.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MaintainViewRoutingModule],
  declarations: [MaintainViewPage],
})
export class MaintainViewModule {}
