/*
 * Records the microphone in the browser and puts the result in the media store. `start` returns
 * before the microphone is open, so a refused permission, a recorder error and the outcome of the
 * final write are all reported through `finished`. Opening the microphone and a call to `stop` can
 * come in either order, which is why they share `stopRequested` and `recorder`.
 */
import { MEDIA_FOLDER } from '../media-store/media-paths';
import { webMediaStore } from '../media-store/web-media-store';
import { NativeUnavailableError } from '../native-error';
import type { AudioRecorder, Recording } from './audio-recorder';

/** Containers the browser may write, in order of preference. */
const CONTAINERS = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/ogg'];

/** In the browser: the microphone through getUserMedia, recorded by MediaRecorder into the media store. */
export class WebAudioRecorder implements AudioRecorder {
  async directory(): Promise<string> {
    return MEDIA_FOLDER;
  }

  async start(fullPath: string): Promise<Recording> {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new NativeUnavailableError('Audio recorder');
    }
    let stopRequested = false;
    let recorder: MediaRecorder | null = null;
    const finished = new Promise<void>((resolve, reject) => {
      navigator.mediaDevices.getUserMedia({ audio: true }).then(
        (stream) => {
          // When no container is supported this is undefined, and the browser picks its own
          // format.
          const mimeType = CONTAINERS.find((type) => MediaRecorder.isTypeSupported(type));
          const active = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
          const chunks: Blob[] = [];
          // Without a time slice the data is delivered at the stop, before `onstop` runs, so
          // `chunks` is complete there.
          active.ondataavailable = (event) => event.data.size && chunks.push(event.data);
          active.onerror = (event) => reject((event as ErrorEvent).error ?? event);
          active.onstop = () => {
            // Releases the microphone, which would otherwise stay in use after the recording.
            stream.getTracks().forEach((track) => track.stop());
            const blob = new Blob(chunks, { type: active.mimeType || mimeType || 'audio/webm' });
            webMediaStore.put(fullPath, blob).then(resolve, reject);
          };
          active.start();
          recorder = active;
          // A stop asked for while the microphone was being opened ends the recording at once.
          if (stopRequested) active.stop();
        },
        (error) => reject(error instanceof Error ? `${error.name}: ${error.message}` : error),
      );
    });
    return {
      finished,
      stop: () => {
        stopRequested = true;
        // While the microphone is still opening, `recorder` is null and the flag alone carries the
        // request. The state check makes a repeated stop do nothing.
        if (recorder?.state === 'recording') recorder.stop();
      },
    };
  }
}
