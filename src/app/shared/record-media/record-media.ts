import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { mediaBlocks } from './media-blocks';
import { PhotoViewer } from './photo-viewer';
import { MediaPlayer } from '../media-player/media-player';

/**
 * The closing section of a job record: the remark, then its photos, video clips, voice
 * recordings and signatures, each block under its heading (shown also when empty). It only
 * shows what it is given: the record's `remark`, its `medias` list and, for the players, an
 * optional `poster` picture. Every text is bound as text and every address as an address.
 */
@Component({
  selector: 'record-media',
  imports: [MediaPlayer],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './record-media.html',
  styleUrls: ['./record-media.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordMediaSection {
  private readonly modals = inject(ModalController);

  readonly remark = input<string | null | undefined>('');
  /** The record's MediaRecord list (`type`, `url`); absent or not a list shows empty blocks. */
  readonly medias = input<unknown>([]);
  readonly poster = input<string | null>(null);

  protected readonly blocks = computed(() => mediaBlocks(this.medias()));

  /** The tapped photo alone, full screen. */
  protected async openPhoto(photo: string): Promise<void> {
    const viewer = await this.modals.create({ component: PhotoViewer, componentProps: { photo } });
    // The whole screen on a tablet too, where a modal is otherwise a centred card.
    for (const [name, value] of [['--width', '100%'], ['--height', '100%'], ['--border-radius', '0']]) viewer.style.setProperty(name, value);
    await viewer.present();
  }
}
