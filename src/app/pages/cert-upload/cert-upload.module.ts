/*
 * Declares the certificate upload page with the forms, Ionic and shared date picker modules for
 * its template, and brings in the page's own routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DatePickerModule } from '../../shared/date-picker/date-picker.module';
import { CertUploadRoutingModule } from './cert-upload-routing.module';
import { CertUploadPage } from './cert-upload.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DatePickerModule, CertUploadRoutingModule],
  declarations: [CertUploadPage],
})
export class CertUploadModule {}
