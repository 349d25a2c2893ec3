import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SessionDetailPageRoutingModule } from './session-detail-routing.module';
import { SessionDetailPage } from './session-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SessionDetailPageRoutingModule],
  declarations: [SessionDetailPage],
})
export class SessionDetailModule {}
