/*
 * Declares the home page and gives its template Ionic and the form directives; it registers no
 * route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { HomePage } from './home.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [HomePage],
})
export class HomeModule {}
