/*
 * Takes one photo with Capacitor's camera plugin and passes the file to `keepInAppData` under a
 * fresh name. The caller gets only the kept path, or null after a cancel.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { keepInAppData } from '../media-store/capacitor-media-files';
import { type CapturedFile, captureFileName, randomTag } from '../media-store/media-paths';
import type { PhotoCamera } from './photo-camera';

/** On the phone: Capacitor's camera plugin. */
export class CapacitorPhotoCamera implements PhotoCamera {
  async takePhoto(): Promise<CapturedFile | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        quality: 90,
        resultType: CameraResultType.Uri,
        source: CameraSource.Camera,
        saveToGallery: true,
      });
    } catch (error) {
      // The plugin reports a cancel as an error ("User cancelled photos app").
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return null;
      throw error;
    }
    // The plugin's result may lack a native path, and without one there is nothing to keep.
    if (!photo.path) throw new Error('the camera gave no file');
    // Any format other than "png" gets the ending "jpg", so "jpeg" becomes "jpg".
    const ending = photo.format === 'png' ? 'png' : 'jpg';
    return { fullPath: await keepInAppData(photo.path, captureFileName('PHOTO', new Date(), ending, randomTag())) };
  }
}
