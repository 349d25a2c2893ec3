/*
 * Declares the scanner page with the common, forms and Ionic modules for its template, and takes
 * its route from ScanQrRoutingModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ScanQrRoutingModule } from './scan-qr-routing.module';
import { ScanQrPage } from './scan-qr.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScanQrRoutingModule],
  declarations: [ScanQrPage],
})
export class ScanQrModule {}
