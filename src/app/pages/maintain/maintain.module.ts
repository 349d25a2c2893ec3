/*
 * Declares the maintenance list and gives its template forms support, Ionic's components and what
 * the shared virtual rows module exports, along with the list's own route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { VirtualRowsModule } from '../../shared/virtual-rows/virtual-rows.module';
import { MaintainRoutingModule } from './maintain-routing.module';
import { MaintainPage } from './maintain.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VirtualRowsModule, MaintainRoutingModule],
  declarations: [MaintainPage],
})
export class MaintainModule {}
