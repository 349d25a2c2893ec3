/*
 * Declares RepairViewPage and gives its template the common, Ionic and record-media pieces;
 * importing the routing module registers the page's route along with it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { RecordMediaModule } from '../../shared/record-media/record-media.module';
import { RepairViewRoutingModule } from './repair-view-routing.module';
import { RepairViewPage } from './repair-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, RepairViewRoutingModule, RecordMediaModule],
  declarations: [RepairViewPage],
})
export class RepairViewModule {}
