import { Injectable } from '@angular/core';

import { EncodeRequest, EncodeResult, encodedSize } from './image-encoding';

type Encoding = Omit<EncodeRequest, 'id'>;

/**
 * Re-encodes pictures at a quality and a size. Where the browser has workers with an offscreen
 * canvas, the work runs in one, so the screen stays responsive; else on a canvas of the page.
 */
@Injectable({ providedIn: 'root' })
export class ImageCompressor {
  private worker?: Worker | null;
  private nextId = 1;
  private readonly waiting = new Map<number, (result: EncodeResult) => void>();

  /** Gives the data URL of the picture as JPEG; never wider than `width` nor the original. */
  compress(image: Blob, quality: number, width: number): Promise<string> {
    return this.encode({ image, type: 'image/jpeg', quality, maxWidth: width });
  }

  /**
   * Draws a picture at `ratioPercent` of its width and height and encodes it again in its own
   * type (PNG or JPEG, from the blob's type) at `qualityPercent`; rejects what does not decode.
   */
  scale(image: Blob, ratioPercent: number, qualityPercent: number): Promise<string> {
    const type = /^image\/(?:png|jpe?g)$/i.exec(image.type)?.[0].toLowerCase();
    if (!type) return Promise.reject(new Error('Not a PNG or JPEG picture'));
    return this.encode({
      image,
      type: type === 'image/jpg' ? 'image/jpeg' : type,
      quality: qualityPercent / 100,
      ratioPercent,
    });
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

  private encode(request: Encoding): Promise<string> {
    const worker = this.encoderWorker();
    if (!worker) return encodeOnPage(request);
    const id = this.nextId++;
    return new Promise<string>((resolve, reject) => {
      this.waiting.set(id, (result) =>
        'dataUrl' in result ? resolve(result.dataUrl) : reject(new Error(result.error)),
      );
      worker.postMessage({ ...request, id } satisfies EncodeRequest);
    });
  }

  /** The one worker, started with the first picture; null where the browser cannot run it. */
  private encoderWorker(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
      return (this.worker = null);
    }
    try {
      const worker = new Worker(new URL('./image-encoder.worker', import.meta.url), {
        type: 'module',
      });
      worker.addEventListener('message', (event: MessageEvent<EncodeResult>) => {
        const settle = this.waiting.get(event.data.id);
        this.waiting.delete(event.data.id);
        settle?.(event.data);
      });
      worker.addEventListener('error', () => this.failWorker());
      return (this.worker = worker);
    } catch {
      return (this.worker = null);
    }
  }

  /** A worker that cannot start fails what it holds; later pictures are drawn on the page. */
  private failWorker(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const settle of this.waiting.values()) settle({ id: 0, error: 'encoder stopped' });
    this.waiting.clear();
  }
}

async function encodeOnPage(request: Encoding): Promise<string> {
  const bitmap = await createImageBitmap(request.image);
  try {
    const { width, height } = encodedSize(request, bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas is not available');
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.toDataURL(request.type, request.quality);
  } finally {
    bitmap.close();
  }
}
