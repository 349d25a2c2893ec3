import type { Provider } from '@angular/core';
import { AppPause } from './app-pause/app-pause';
import { AppUpdate } from './app-update/app-update';
import { AudioCapture } from './audio-capture/audio-capture';
import { AudioPlayer } from './audio-player/audio-player';
import { AudioRecorder } from './audio-recorder/audio-recorder';
import { PhotoCamera } from './camera/photo-camera';
import { CredentialStore } from './credential-store/credential-store';
import { FileTransfer } from './file-transfer/file-transfer';
import { lazyAdapter } from './lazy-adapter';
import { MapDisplay } from './map/map-display';
import { MediaAddress } from './media-address/media-address';
import { isNativePlatform } from './native-platform';
import { QrScanner } from './qr-scanner/qr-scanner';
import { provideStartupAdapters } from './startup-adapters';
import { VideoCapture } from './video-capture/video-capture';

const capture = () => import('./capture-implementations');

/**
 * The one place that decides which implementation of each native capability runs. The start-up
 * capabilities come from the platform's set that `main.ts` loaded; every other one loads with its
 * first use, so that the pages that need it bring it.
 */
export function provideNativeAdapters(native = isNativePlatform()): Provider[] {
  return [
    ...provideStartupAdapters(),
    // Only the job forms listen for the app's pause.
    lazyAdapter(AppPause, ['onPause'], () =>
      native ? import('./app-pause/capacitor-app-pause').then((m) => m.CapacitorAppPause) : import('./app-pause/web-app-pause').then((m) => m.WebAppPause),
    ),
    lazyAdapter(AppUpdate, ['readDescriptor', 'download', 'install'], () =>
      native ? import('./app-update/capacitor-app-update').then((m) => m.CapacitorAppUpdate) : import('./app-update/web-app-update').then((m) => m.WebAppUpdate),
    ),
    lazyAdapter(CredentialStore, ['rememberPassword', 'rememberedPassword', 'forgetPassword'], () =>
      native
        ? import('./credential-store/capacitor-credential-store').then((m) => m.CapacitorCredentialStore)
        : import('./credential-store/web-credential-store').then((m) => m.WebCredentialStore),
    ),
    // Baidu's JavaScript map runs in the web view on the phone as in a browser.
    lazyAdapter(MapDisplay, ['isAvailable', 'create'], () => import('./map/baidu-map-display').then((m) => m.BaiduMapDisplay)),
    lazyAdapter(
      QrScanner,
      ['prepare', 'show', 'hide', 'destroy', 'enableLight', 'disableLight', 'useFrontCamera', 'useBackCamera'],
      () => (native ? import('./qr-scanner/capacitor-qr-scanner').then((m) => m.CapacitorQrScanner) : import('./qr-scanner/web-qr-scanner').then((m) => m.WebQrScanner)),
      ['scan'],
    ),
    // Capture and transfer load with their first use: only the job forms and the account pages need them.
    lazyAdapter(PhotoCamera, ['takePhoto'], () => capture().then((m) => (native ? m.CapacitorPhotoCamera : m.WebPhotoCamera))),
    lazyAdapter(VideoCapture, ['captureVideo'], () => capture().then((m) => (native ? m.CordovaVideoCapture : m.WebVideoCapture))),
    lazyAdapter(AudioCapture, ['captureAudio'], () => capture().then((m) => (native ? m.CordovaAudioCapture : m.WebAudioCapture))),
    lazyAdapter(AudioPlayer, ['play'], () => capture().then((m) => (native ? m.CordovaAudioPlayer : m.WebAudioPlayer))),
    lazyAdapter(AudioRecorder, ['directory', 'start'], () => capture().then((m) => (native ? m.CordovaAudioRecorder : m.WebAudioRecorder))),
    lazyAdapter(FileTransfer, ['upload'], () => capture().then((m) => (native ? m.CapacitorFileTransfer : m.WebFileTransfer))),
    lazyAdapter(MediaAddress, ['convert', 'show'], () => capture().then((m) => (native ? m.CapacitorMediaAddress : m.WebMediaAddress))),
  ];
}
