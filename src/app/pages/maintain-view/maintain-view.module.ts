/*
 * Declares the record view and gives its template the common directives, Ionic's components and
 * what the shared record media module exports, along with its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { RecordMediaModule } from '../../shared/record-media/record-media.module';
import { MaintainViewRoutingModule } from './maintain-view-routing.module';
import { MaintainViewPage } from './maintain-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, MaintainViewRoutingModule, RecordMediaModule],
  declarations: [MaintainViewPage],
})
export class MaintainViewModule {}
