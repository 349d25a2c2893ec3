/*
 * Declares RepairPage and supplies what its template may use: forms, Ionic and the virtual rows.
 * The page's own route comes in through RepairRoutingModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { VirtualRowsModule } from '../../shared/virtual-rows/virtual-rows.module';
import { RepairRoutingModule } from './repair-routing.module';
import { RepairPage } from './repair.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VirtualRowsModule, RepairRoutingModule],
  declarations: [RepairPage],
})
export class RepairModule {}
