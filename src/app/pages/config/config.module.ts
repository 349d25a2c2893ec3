/*
 * Declares ConfigPage, which is not standalone, with the Angular, forms and Ionic pieces for its
 * template, and brings in its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ConfigRoutingModule } from './config-routing.module';
import { ConfigPage } from './config.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ConfigRoutingModule],
  declarations: [ConfigPage],
})
export class ConfigModule {}
