/*
 * Declares the speaker detail page without exporting it: a route can show it, but an importer's
 * templates cannot use its selector.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SpeakerDetailPage } from './speaker-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [SpeakerDetailPage],
})
export class SpeakerDetailModule {}
