/*
 * Ties the plan list page to its route and to the virtual rows module, whose VirtualRows the page
 * queries to scroll back to the top.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { VirtualRowsModule } from '../../shared/virtual-rows/virtual-rows.module';
import { AnnualRoutingModule } from './annual-routing.module';
import { AnnualPage } from './annual.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VirtualRowsModule, AnnualRoutingModule],
  declarations: [AnnualPage],
})
export class AnnualModule {}
