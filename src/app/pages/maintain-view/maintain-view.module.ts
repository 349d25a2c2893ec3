import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { RecordMediaModule } from '../../shared/record-media/record-media.module';
import { ServerDatePipe } from '../../shared/server-date/server-date.pipe';
import { MaintainViewRoutingModule } from './maintain-view-routing.module';
import { MaintainViewPage } from './maintain-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, MaintainViewRoutingModule, RecordMediaModule, ServerDatePipe],
  declarations: [MaintainViewPage],
})
export class MaintainViewModule {}
