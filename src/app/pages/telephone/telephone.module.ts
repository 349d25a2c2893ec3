/*
 * Declares the telephone page and, unlike the tab page modules, imports its own routing module, so
 * importing it brings the route too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TelephoneRoutingModule } from './telephone-routing.module';
import { TelephonePage } from './telephone.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TelephoneRoutingModule],
  declarations: [TelephonePage],
})
export class TelephoneModule {}
