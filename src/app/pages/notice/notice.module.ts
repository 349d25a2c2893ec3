/*
 * Declares NoticePage and gives its template the common, forms and Ionic directives; the page's
 * route comes in through NoticeRoutingModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NoticeRoutingModule } from './notice-routing.module';
import { NoticePage } from './notice.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NoticeRoutingModule],
  declarations: [NoticePage],
})
export class NoticeModule {}
