import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

export type PictureSource = 'camera' | 'library';

interface CameraPlugin {
  getPicture(
    success: (uri: string) => void,
    failure: (error: unknown) => void,
    options: Record<string, unknown>,
  ): void;
}

/** Option values of the phone's camera plug-in. */
const SOURCE_TYPE = { library: 0, camera: 1 } as const;
const DESTINATION_FILE_URI = 1;
const DESTINATION_NATIVE_URI = 2;
const ENCODING_JPEG = 0;
const MEDIA_PICTURE = 0;

/**
 * A picture from the camera or the photo library. On a phone: the path of the picture's
 * file. In a browser: the file the user picks in the file dialog (the camera where the
 * browser offers one).
 */
@Injectable({ providedIn: 'root' })
export class CameraPlatform {
  /** The plug-in with the caller's own options, passed unchanged; phones only. */
  getPicture(options: Record<string, unknown>): Promise<string> {
    const plugin = bridgePlugin<CameraPlugin>('camera');
    if (!plugin) return Promise.reject('Plugin not available');
    return new Promise((resolve, reject) => plugin.getPicture(resolve, reject, options));
  }

  takePicture(source: PictureSource, isIOS = false): Promise<string | Blob> {
    const plugin = bridgePlugin<CameraPlugin>('camera');
    if (!plugin) return pickFileInBrowser(source);
    return new Promise((resolve, reject) =>
      plugin.getPicture(resolve, reject, {
        quality: 100,
        targetWidth: 2400,
        targetHeight: 2400,
        encodingType: ENCODING_JPEG,
        mediaType: MEDIA_PICTURE,
        allowEdit: false,
        sourceType: SOURCE_TYPE[source],
        destinationType: isIOS ? DESTINATION_NATIVE_URI : DESTINATION_FILE_URI,
        correctOrientation: true,
      }),
    );
  }
}

/** Resolves with the picked file; a dismissed file dialog leaves the promise pending. */
function pickFileInBrowser(source: PictureSource): Promise<Blob> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file) resolve(file);
    });
    input.addEventListener('cancel', () => input.remove());
    document.body.appendChild(input);
    input.click();
  });
}
