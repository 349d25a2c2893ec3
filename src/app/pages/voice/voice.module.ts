import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { VoicePage } from './voice.page';

/**
 * Declares the voice recorder modal, without routes: the forms that open it import this module,
 * and routes here would show the recorder at the form's own address.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [VoicePage],
  exports: [VoicePage],
})
export class VoiceModule {}
