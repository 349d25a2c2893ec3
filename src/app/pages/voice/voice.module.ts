import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { VoiceRoutingModule } from './voice-routing.module';
import { VoicePage } from './voice.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VoiceRoutingModule],
  declarations: [VoicePage],
})
export class VoiceModule {}
