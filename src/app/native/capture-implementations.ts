// The capture and transfer implementations, loaded together with the first capture or upload.
export { CordovaAudioCapture } from './audio-capture/cordova-audio-capture';
export { WebAudioCapture } from './audio-capture/web-audio-capture';
export { CordovaAudioPlayer } from './audio-player/cordova-audio-player';
export { WebAudioPlayer } from './audio-player/web-audio-player';
export { CordovaAudioRecorder } from './audio-recorder/cordova-audio-recorder';
export { WebAudioRecorder } from './audio-recorder/web-audio-recorder';
export { CapacitorPhotoCamera } from './camera/capacitor-photo-camera';
export { WebPhotoCamera } from './camera/web-photo-camera';
export { CapacitorFileTransfer } from './file-transfer/capacitor-file-transfer';
export { WebFileTransfer } from './file-transfer/web-file-transfer';
export { CapacitorMediaAddress } from './media-address/capacitor-media-address';
export { WebMediaAddress } from './media-address/web-media-address';
export { CordovaVideoCapture } from './video-capture/cordova-video-capture';
export { WebVideoCapture } from './video-capture/web-video-capture';
