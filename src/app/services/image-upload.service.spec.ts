import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { FileSystemPlatform } from '../platform/file-system';
import { ImageCompressor } from '../platform/image-compression';
import { SnackbarService } from '../runtime/http/snackbar.service';
import {
  COMPRESS_FAILED_MESSAGE,
  ImageUploadService,
  MAX_FILE_SIZE_MESSAGE,
  dataUrlByteLength,
} from './image-upload.service';

/** A data URL whose content is exactly `bytes` bytes long. */
function dataUrlOf(bytes: number): string {
  const groups = Math.ceil(bytes / 3);
  const padding = groups * 3 - bytes;
  return 'data:image/jpeg;base64,' + 'A'.repeat(groups * 4 - padding) + '='.repeat(padding);
}

function setup(compressedSize: (input: number) => number = (n) => Math.floor(n / 4)) {
  const compress = vi.fn((image: Blob, _quality: number, _width: number) =>
    Promise.resolve(dataUrlOf(compressedSize(image.size))),
  );
  const openSnackBar = vi.fn();
  const readFile = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ImageCompressor, useValue: { compress } },
      { provide: SnackbarService, useValue: { openSnackBar } },
      { provide: FileSystemPlatform, useValue: { readFile } },
    ],
  });
  return { service: TestBed.inject(ImageUploadService), compress, openSnackBar, readFile };
}

describe('ImageUploadService', () => {
  describe('mapImageFile', () => {
    it.each([
      { bytes: 599_999, quality: undefined },
      { bytes: 600_000, quality: 0.4 },
      { bytes: 1_500_000, quality: 0.4 },
      { bytes: 1_500_001, quality: 0.3 },
      { bytes: 15_000_000, quality: 0.3 },
    ])('$bytes bytes: quality $quality', async ({ bytes, quality }) => {
      const { service, compress } = setup();
      const result = await service.mapImageFile({ img: new Blob([new Uint8Array(bytes)]) });
      if (quality === undefined) {
        expect(compress).not.toHaveBeenCalled();
        expect(result?.size).toBe(bytes);
        expect(result?.imgFile.startsWith('data:')).toBe(true);
        expect(dataUrlByteLength(result!.imgFile)).toBe(bytes);
      } else {
        expect(compress).toHaveBeenCalledWith(expect.any(Blob), quality, 2000);
        expect(result?.size).toBe(Math.floor(bytes / 4));
      }
    });

    it.each([
      { outcome: 'larger', delta: 1, accepted: false },
      { outcome: 'equal', delta: 0, accepted: true },
    ])('a compressed result $outcome than its input', async ({ delta, accepted }) => {
      const { service, openSnackBar } = setup((n) => n + delta);
      const result = await service.mapImageFile({ img: new Blob([new Uint8Array(700_000)]) });
      if (accepted) {
        expect(result?.size).toBe(700_000);
        expect(openSnackBar).not.toHaveBeenCalled();
      } else {
        expect(result).toBeNull();
        expect(openSnackBar).toHaveBeenCalledWith(COMPRESS_FAILED_MESSAGE, 10000);
      }
    });

    it('refuses an image above 15 000 kB', async () => {
      const { service, compress, openSnackBar } = setup();
      const result = await service.mapImageFile({ img: new Blob([new Uint8Array(15_000_001)]) });
      expect(result).toBeNull();
      expect(compress).not.toHaveBeenCalled();
      expect(openSnackBar).toHaveBeenCalledWith(MAX_FILE_SIZE_MESSAGE, 10000);
    });

    it('rejects when the compression itself fails', async () => {
      const { service, compress } = setup();
      compress.mockRejectedValueOnce(new Error('decode failed'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(
        service.mapImageFile({ img: new Blob([new Uint8Array(700_000)]) }),
      ).rejects.toThrow('decode failed');
    });
  });

  describe('readFileasBase64', () => {
    it.each([
      { size: 14_999_999, accepted: true },
      { size: 15_000_000, accepted: false },
    ])('a file of $size bytes', async ({ size, accepted }) => {
      const { service, readFile, openSnackBar } = setup();
      readFile.mockResolvedValue({ data: new ArrayBuffer(8), size, type: 'image/jpeg' });
      const read = service.readFileasBase64('file:///photo.jpeg', 1);
      if (accepted) {
        await expect(read).resolves.toMatchObject({ size, count: 1, type: 'image/jpeg' });
      } else {
        await expect(read).rejects.toBe('File size exceeded');
        expect(openSnackBar).toHaveBeenCalledWith(MAX_FILE_SIZE_MESSAGE, 10000);
      }
    });

    it('a path that cannot be read', async () => {
      const { service, readFile } = setup();
      readFile.mockRejectedValue({ code: 1 });
      await expect(service.readFileasBase64('file:///missing', 1)).rejects.toBe(
        'Can not find the requested file path',
      );
    });
  });

  describe('getCounter', () => {
    afterEach(() => vi.useRealTimers());

    it('counts down from count - 1 once a period and completes', async () => {
      vi.useFakeTimers();
      const { service } = setup();
      const seen: number[] = [];
      let done = false;
      service
        .getCounter(3, 1000)
        .subscribe({ next: (v) => seen.push(v), complete: () => (done = true) });
      expect(seen).toEqual([2]);
      vi.advanceTimersByTime(1000);
      expect(seen).toEqual([2, 1]);
      vi.advanceTimersByTime(1000);
      expect(seen).toEqual([2, 1, 0]);
      expect(done).toBe(true);
    });

    it('a count of 0 completes at once with no value', async () => {
      const { service } = setup();
      await expect(firstValueFrom(service.getCounter(0, 1000).pipe(toArray()))).resolves.toEqual(
        [],
      );
    });
  });
});
