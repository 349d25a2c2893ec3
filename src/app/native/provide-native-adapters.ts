import type { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppExit } from './app-exit/app-exit';
import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { WebAppExit } from './app-exit/web-app-exit';
import { AppUpdate } from './app-update/app-update';
import { CapacitorAppUpdate } from './app-update/capacitor-app-update';
import { WebAppUpdate } from './app-update/web-app-update';
import { AudioRecorder } from './audio-recorder/audio-recorder';
import { PhotoCamera } from './camera/photo-camera';
import { CapacitorCredentialStore } from './credential-store/capacitor-credential-store';
import { CredentialStore } from './credential-store/credential-store';
import { WebCredentialStore } from './credential-store/web-credential-store';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { DeviceInfo } from './device-info/device-info';
import { WebDeviceInfo } from './device-info/web-device-info';
import { FileTransfer } from './file-transfer/file-transfer';
import { lazyAdapter } from './lazy-adapter';
import { BaiduMapDisplay } from './map/baidu-map-display';
import { MapDisplay } from './map/map-display';
import { MediaAddress } from './media-address/media-address';
import { CordovaNavigationBar } from './navigation-bar/cordova-navigation-bar';
import { NavigationBarControl } from './navigation-bar/navigation-bar-control';
import { WebNavigationBar } from './navigation-bar/web-navigation-bar';
import { CordovaDevicePosition } from './position/cordova-device-position';
import { DevicePosition } from './position/device-position';
import { WebDevicePosition } from './position/web-device-position';
import { CordovaPushBridge } from './push/cordova-push-bridge';
import { PushBridge } from './push/push-bridge';
import { WebPushBridge } from './push/web-push-bridge';
import { CapacitorQrScanner } from './qr-scanner/capacitor-qr-scanner';
import { QrScanner } from './qr-scanner/qr-scanner';
import { WebQrScanner } from './qr-scanner/web-qr-scanner';
import { CapacitorSplashScreen } from './splash-screen/capacitor-splash-screen';
import { SplashScreenControl } from './splash-screen/splash-screen-control';
import { WebSplashScreen } from './splash-screen/web-splash-screen';
import { CapacitorStatusBar } from './status-bar/capacitor-status-bar';
import { StatusBarControl } from './status-bar/status-bar-control';
import { WebStatusBar } from './status-bar/web-status-bar';
import { VideoCapture } from './video-capture/video-capture';

const capture = () => import('./capture-implementations');

/** The one place that decides which implementation of each native capability runs. */
export function provideNativeAdapters(native = Capacitor.isNativePlatform()): Provider[] {
  const pick = (contract: unknown, phone: unknown, web: unknown): Provider => ({
    provide: contract,
    useClass: (native ? phone : web) as never,
  });
  return [
    pick(StatusBarControl, CapacitorStatusBar, WebStatusBar),
    pick(NavigationBarControl, CordovaNavigationBar, WebNavigationBar),
    pick(SplashScreenControl, CapacitorSplashScreen, WebSplashScreen),
    pick(DeviceInfo, CapacitorDeviceInfo, WebDeviceInfo),
    pick(AppExit, CapacitorAppExit, WebAppExit),
    pick(DevicePosition, CordovaDevicePosition, WebDevicePosition),
    pick(AppUpdate, CapacitorAppUpdate, WebAppUpdate),
    pick(CredentialStore, CapacitorCredentialStore, WebCredentialStore),
    pick(PushBridge, CordovaPushBridge, WebPushBridge),
    // Baidu's JavaScript map runs in the web view on the phone as in a browser.
    pick(MapDisplay, BaiduMapDisplay, BaiduMapDisplay),
    pick(QrScanner, CapacitorQrScanner, WebQrScanner),
    // Capture and transfer load with their first use: only the job forms and the account pages need them.
    lazyAdapter(PhotoCamera, ['takePhoto'], () => capture().then((m) => (native ? m.CapacitorPhotoCamera : m.WebPhotoCamera))),
    lazyAdapter(VideoCapture, ['captureVideo'], () => capture().then((m) => (native ? m.CordovaVideoCapture : m.WebVideoCapture))),
    lazyAdapter(AudioRecorder, ['directory', 'start'], () => capture().then((m) => (native ? m.CordovaAudioRecorder : m.WebAudioRecorder))),
    lazyAdapter(FileTransfer, ['upload'], () => capture().then((m) => (native ? m.CapacitorFileTransfer : m.WebFileTransfer))),
    lazyAdapter(MediaAddress, ['convert', 'show'], () => capture().then((m) => (native ? m.CapacitorMediaAddress : m.WebMediaAddress))),
  ];
}
