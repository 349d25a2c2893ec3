/*
 * Ties the annual edit page to the modules its template draws on and to its own route.
 * AnnualEditPage is not standalone, so it must be declared here and its template sees just what
 * these imports export.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AttachmentsModule } from '../../shared/attachments/attachments.module';
import { DatePickerModule } from '../../shared/date-picker/date-picker.module';
import { AnnualEditRoutingModule } from './annual-edit-routing.module';
import { AnnualEditPage } from './annual-edit.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AttachmentsModule, DatePickerModule, AnnualEditRoutingModule],
  declarations: [AnnualEditPage],
})
export class AnnualEditModule {}
