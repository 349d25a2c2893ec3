import { Injectable, inject } from '@angular/core';
import { MediaAddress } from '../media-address/media-address';
import type { AudioPlayer } from './audio-player';

/** In the browser: an audio element over the address of the media store's copy. */
@Injectable()
export class WebAudioPlayer implements AudioPlayer {
  private readonly address = inject(MediaAddress);

  async play(fullPath: string): Promise<void> {
    const audio = new Audio(await this.address.show(fullPath));
    await audio.play();
  }
}
