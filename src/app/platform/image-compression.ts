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

  /**
   * Draws a data-URL picture at `ratioPercent` of its width and height and encodes it again in
   * its own type (PNG or JPEG) at `qualityPercent`; rejects what does not decode as a picture.
   */
  async scale(dataUrl: string, ratioPercent: number, qualityPercent: number): Promise<string> {
    const type = /^data:(image\/(?:png|jpe?g));/i.exec(dataUrl)?.[1]?.toLowerCase();
    if (!type) throw new Error('Not a PNG or JPEG picture');
    const blob = await (await fetch(dataUrl)).blob();
    const bitmap = await createImageBitmap(blob);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round((bitmap.width * ratioPercent) / 100));
      canvas.height = Math.max(1, Math.round((bitmap.height * ratioPercent) / 100));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('Canvas is not available');
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL(type === 'image/jpg' ? 'image/jpeg' : type, qualityPercent / 100);
    } finally {
      bitmap.close();
    }
  }

  /** True when the browser can decode the bytes as a picture. */
  async decodes(image: Blob): Promise<boolean> {
    try {
      (await createImageBitmap(image)).close();
      return true;
    } catch {
      return false;
    }
  }
}
