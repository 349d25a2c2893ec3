/*
 * Declares the about page without exporting it, since the routing module names the component class
 * directly and a route needs no export.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AboutPage } from './about.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [AboutPage],
})
export class AboutModule {}
