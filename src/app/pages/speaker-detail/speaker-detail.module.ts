import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SpeakerDetailPageRoutingModule } from './speaker-detail-routing.module';
import { SpeakerDetailPage } from './speaker-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SpeakerDetailPageRoutingModule],
  declarations: [SpeakerDetailPage],
})
export class SpeakerDetailModule {}
