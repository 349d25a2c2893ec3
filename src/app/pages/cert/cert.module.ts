/*
 * Declares CertPage, which is not standalone, with the Angular, forms and Ionic pieces for its
 * template, plus its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CertRoutingModule } from './cert-routing.module';
import { CertPage } from './cert.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, CertRoutingModule],
  declarations: [CertPage],
})
export class CertModule {}
