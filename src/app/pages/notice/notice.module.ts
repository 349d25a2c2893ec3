import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ServerDatePipe } from '../../shared/server-date/server-date.pipe';
import { NoticeRoutingModule } from './notice-routing.module';
import { NoticePage } from './notice.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NoticeRoutingModule, ServerDatePipe],
  declarations: [NoticePage],
})
export class NoticeModule {}
