import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { PhotoCamera } from '../../native/camera/photo-camera';
import { UPLOAD_OVERLAY_MAX_MS } from './photo-upload-timing';

/**
 * A photo taken and uploaded at once, as the certificate and the avatar are: the camera, then
 * the page's upload under the overlay "正在上传" (no dimmed backdrop), closed as soon as the
 * upload has ended either way.
 */
@Injectable({ providedIn: 'root' })
export class PhotoUpload {
  private readonly camera = inject(PhotoCamera);
  private readonly loadings = inject(LoadingController);

  /**
   * @param upload uploads the photo's file and resolves with the stored picture's address ('' for none).
   * @returns null when no photo was taken (cancelled, or the camera failed: nothing to tell), '' when
   *   the upload failed or named no address (the caller says so), otherwise the address.
   */
  async takeAndUpload(upload: (fullPath: string) => Promise<string>): Promise<string | null> {
    let photo;
    try {
      photo = await this.camera.takePhoto();
    } catch (error) {
      // A failing camera is treated like a cancel: he can simply try again.
      console.warn('camera failed', (error as Error)?.message ?? error);
      return null;
    }
    if (!photo) return null;
    const overlay = await this.loadings.create({ message: '正在上传', showBackdrop: false, duration: UPLOAD_OVERLAY_MAX_MS });
    await overlay.present();
    try {
      return await upload(photo.fullPath);
    } catch (error) {
      // The transfer failed or its reply was no JSON: the caller keeps what it had and says so.
      console.warn('photo upload failed', (error as Error)?.message ?? error);
      return '';
    } finally {
      await overlay.dismiss();
    }
  }
}
