/*
 * Declares the page of the speakers tab; its route comes from a separate routing module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SpeakerListPage } from './speaker-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [SpeakerListPage],
})
export class SpeakerListModule {}
