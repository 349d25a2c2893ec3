/*
 * Declares the session detail page with the common, forms and Ionic modules for its template, and
 * no route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SessionDetailPage } from './session-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [SessionDetailPage],
})
export class SessionDetailModule {}
