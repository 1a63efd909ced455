import { Injectable } from '@angular/core';

import { ImageCompressor } from './image-compression';

/**
 * A compressor for tests: records each call and gives a JPEG data URL of `ratio` times the
 * input's size, or fails when `fails` is set; while `held` is set, it answers once that settles.
 */
@Injectable()
export class FakeImageCompressor extends ImageCompressor {
  readonly calls: { bytes: number; quality: number; width: number }[] = [];
  ratio = 0.25;
  fails = false;
  held?: Promise<void>;

  override async compress(image: Blob, quality: number, width: number): Promise<string> {
    this.calls.push({ bytes: image.size, quality, width });
    await this.held;
    if (this.fails) throw new Error('decode failed');
    const bytes = Math.floor(image.size * this.ratio);
    return 'data:image/jpeg;base64,' + btoa('\0'.repeat(bytes));
  }
}
