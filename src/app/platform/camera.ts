import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type PhotoSource = 'camera' | 'gallery';

/** Camera settings shared by every photo of the app. */
export const PHOTO_SETTINGS = { quality: 50, width: 900, height: 900 } as const;

/**
 * Takes a JPEG picture (or picks one from the gallery) and returns its local
 * file address. On the web, Capacitor falls back to a file input.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  async takePicture(source: PhotoSource = 'camera'): Promise<string> {
    const photo = await Camera.getPhoto({
      ...PHOTO_SETTINGS,
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      correctOrientation: true,
      webUseInput: true,
    });
    return photo.webPath ?? photo.path ?? '';
  }
}
