/*
 * Declares RepairEditPage and brings in what its template may use: common, forms and Ionic
 * directives, the attachment controls and the date picker. The page's route comes with
 * RepairEditRoutingModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AttachmentsModule } from '../../shared/attachments/attachments.module';
import { DatePickerModule } from '../../shared/date-picker/date-picker.module';
import { RepairEditRoutingModule } from './repair-edit-routing.module';
import { RepairEditPage } from './repair-edit.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AttachmentsModule, DatePickerModule, RepairEditRoutingModule],
  declarations: [RepairEditPage],
})
export class RepairEditModule {}
