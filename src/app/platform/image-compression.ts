import { Injectable } from '@angular/core';

/** Re-encodes a picture as JPEG at a quality and a width, on a canvas. */
@Injectable({ providedIn: 'root' })
export class ImageCompressor {
  /** Gives the data URL of the re-encoded picture; never wider than the original. */
  async compress(image: Blob, quality: number, width: number): Promise<string> {
    const bitmap = await createImageBitmap(image);
    try {
      const scale = Math.min(1, width / bitmap.width);
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(bitmap.width * scale);
      canvas.height = Math.round(bitmap.height * scale);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('Canvas is not available');
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/jpeg', quality);
    } finally {
      bitmap.close();
    }
  }
}
