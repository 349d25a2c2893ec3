import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SignatureModule } from '../../pages/signature/signature.module';
import { VoiceModule } from '../../pages/voice/voice.module';
import { MediaPlayer } from '../media-player/media-player';
import { AttachmentSectionComponent } from './attachment-section.component';
import { SignatureTilesComponent } from './signature-tiles.component';

/**
 * The capture kit's screen parts for the job forms: attachment sections and signature tiles,
 * with the voice recorder and signature pad modals they open. Import it into a form's module.
 */
@NgModule({
  imports: [CommonModule, IonicModule, MediaPlayer, VoiceModule, SignatureModule],
  declarations: [AttachmentSectionComponent, SignatureTilesComponent],
  exports: [AttachmentSectionComponent, SignatureTilesComponent, VoiceModule, SignatureModule],
})
export class AttachmentsModule {}
