/*
 * Joins the maintenance form with its route, form bindings, Ionic and the shared attachment parts;
 * the page's frame and attachment service come from the component's own providers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AttachmentsModule } from '../../shared/attachments/attachments.module';
import { MaintainEditRoutingModule } from './maintain-edit-routing.module';
import { MaintainEditPage } from './maintain-edit.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AttachmentsModule, MaintainEditRoutingModule],
  declarations: [MaintainEditPage],
})
export class MaintainEditModule {}
