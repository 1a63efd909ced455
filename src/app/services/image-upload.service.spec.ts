import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { firstValueFrom, toArray } from 'rxjs';

import { ActionSheetPlatform } from '../platform/action-sheet';
import { CameraPlatform } from '../platform/camera';
import { FileSystemPlatform } from '../platform/file-system';
import { ImageCompressor } from '../platform/image-compression';
import {
  COMPRESSING_FILE,
  COMPRESS_FAILED_MESSAGE,
  ImageUploadService,
  MAX_FILE_SIZE_MESSAGE,
  READING_FILE,
  dataUrlByteLength,
  photoStep,
} from './image-upload.service';

/** The app's error snackbar: 10 s, panel classes "snacky" and "error". */
const ERROR_SNACK = { duration: 10000, panelClass: ['snacky', 'error'] };

/** A data URL whose content is exactly `bytes` bytes long. */
function dataUrlOf(bytes: number): string {
  // Base64 writes 3 bytes as 4 characters. For 10 bytes: 4 groups, 2 padding signs, so 14 letters
  // and '=='; reading it back gives 16 * 3 / 4 - 2 = 10.
  const groups = Math.ceil(bytes / 3);
  const padding = groups * 3 - bytes;
  return 'data:image/jpeg;base64,' + 'A'.repeat(groups * 4 - padding) + '='.repeat(padding);
}

/**
 * The function maps the input size to the size of the compressed result. By default that is a
 * quarter, so 600,000 bytes come back as 150,000 and pass the check against growth.
 */
function setup(compressedSize: (input: number) => number = (n) => Math.floor(n / 4)) {
  const compress = vi.fn((image: Blob, _quality: number, _width: number) =>
    Promise.resolve(dataUrlOf(compressedSize(image.size))),
  );
  const openSnackBar = vi.fn();
  const readFile = vi.fn();
  const writeFile = vi.fn(() => Promise.resolve('file:///data/x'));
  const listFolder = vi.fn();
  // Choice 3 is Cancel, the button after the two labelled ones, so a test that wants a picture
  // from the sheet has to set another choice.
  const sheet = { available: true, show: vi.fn(() => Promise.resolve(3)) };
  const takePicture = vi.fn(() =>
    Promise.resolve(new Blob([new Uint8Array(10)], { type: 'image/jpeg' })),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: ImageCompressor, useValue: { compress } },
      { provide: MatSnackBar, useValue: { open: openSnackBar } },
      { provide: FileSystemPlatform, useValue: { readFile, writeFile, listFolder } },
      { provide: ActionSheetPlatform, useValue: sheet },
      { provide: CameraPlatform, useValue: { takePicture } },
    ],
  });
  // The doubles are returned with the service so that a test can still change them after
  // injection.
  return {
    service: TestBed.inject(ImageUploadService),
    compress,
    openSnackBar,
    readFile,
    writeFile,
    listFolder,
    sheet,
    takePicture,
  };
}

describe('ImageUploadService', () => {
  describe('mapImageFile', () => {
    // Both sides of each limit, in kilobytes of 1000 bytes: 599.999 is left alone, 600 up to and
    // including 1500 gets 0.4, 1500.001 gets 0.3, and exactly 15,000 is still accepted.
    it.each([
      { bytes: 599_999, quality: undefined },
      { bytes: 600_000, quality: 0.4 },
      { bytes: 1_500_000, quality: 0.4 },
      { bytes: 1_500_001, quality: 0.3 },
      { bytes: 15_000_000, quality: 0.3 },
    ])('$bytes bytes: quality $quality, and the step shown says so', async ({ bytes, quality }) => {
      const { service, compress } = setup();
      const result = await service.mapImageFile({ img: new Blob([new Uint8Array(bytes)]) });
      // The expected step is taken from whether the compressor really ran, so the text shown
      // cannot drift away from the treatment.
      expect(photoStep(bytes)).toBe(compress.mock.calls.length ? COMPRESSING_FILE : READING_FILE);
      if (quality === undefined) {
        expect(compress).not.toHaveBeenCalled();
        expect(result?.size).toBe(bytes);
        expect(result?.imgFile.startsWith('data:')).toBe(true);
        // This URL comes from the real FileReader path, so it also tests the length calculation:
        // 800,000 characters with one padding sign give 599,999 bytes.
        expect(dataUrlByteLength(result!.imgFile)).toBe(bytes);
      } else {
        expect(compress).toHaveBeenCalledWith(expect.any(Blob), quality, 2000);
        expect(result?.size).toBe(Math.floor(bytes / 4));
      }
    });

    // Only growth counts as failure: 700,001 bytes out of 700,000 is refused, while an equal size
    // is kept. The input lies above 600 kB so that the compressor runs at all.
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
        expect(openSnackBar).toHaveBeenCalledWith(COMPRESS_FAILED_MESSAGE, 'Close', ERROR_SNACK);
      }
    });

    it('refuses an image above 15 000 kB', async () => {
      const { service, compress, openSnackBar } = setup();
      // One byte over the limit; the refusal has to come before any compression and resolves to
      // null instead of rejecting.
      const result = await service.mapImageFile({ img: new Blob([new Uint8Array(15_000_001)]) });
      expect(result).toBeNull();
      expect(compress).not.toHaveBeenCalled();
      expect(openSnackBar).toHaveBeenCalledWith(MAX_FILE_SIZE_MESSAGE, 'Close', ERROR_SNACK);
    });

    it('rejects when the compression itself fails', async () => {
      const { service, compress } = setup();
      compress.mockRejectedValueOnce(new Error('decode failed'));
      // The service logs the error before throwing it on; the spy keeps that expected output away
      // from the test report.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(
        service.mapImageFile({ img: new Blob([new Uint8Array(700_000)]) }),
      ).rejects.toThrow('decode failed');
    });
  });

  describe('readFileasBase64', () => {
    // The limit itself is refused when reading a file, unlike in `mapImageFile`, where exactly
    // 15,000,000 bytes pass.
    it.each([
      { size: 14_999_999, accepted: true },
      { size: 15_000_000, accepted: false },
    ])('a file of $size bytes', async ({ size, accepted }) => {
      const { service, readFile, openSnackBar } = setup();
      // The buffer holds only 8 bytes: the check goes by the reported `size`, not by the data.
      readFile.mockResolvedValue({ data: new ArrayBuffer(8), size, type: 'image/jpeg' });
      const read = service.readFileasBase64('file:///photo.jpeg', 1);
      if (accepted) {
        await expect(read).resolves.toMatchObject({ size, count: 1, type: 'image/jpeg' });
      } else {
        // The rejection is a plain string, not an Error, so it is compared with `toBe` and has no
        // `message`.
        await expect(read).rejects.toBe('File size exceeded');
        expect(openSnackBar).toHaveBeenCalledWith(MAX_FILE_SIZE_MESSAGE, 'Close', ERROR_SNACK);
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
    // Restores the clock even after a failed test; with fake timers left on, the real `setTimeout`
    // wait in the Cancel test below would never end.
    afterEach(() => vi.useRealTimers());

    it('counts down from count - 1 once a period and completes', async () => {
      vi.useFakeTimers();
      const { service } = setup();
      const seen: number[] = [];
      let done = false;
      service
        .getCounter(3, 1000)
        .subscribe({ next: (v) => seen.push(v), complete: () => (done = true) });
      // The first value arrives during `subscribe`, before any time passes. The ticks then give 3
      // - 2 - 0 = 1 and 3 - 2 - 1 = 0, and completion comes together with the 0.
      expect(seen).toEqual([2]);
      vi.advanceTimersByTime(1000);
      expect(seen).toEqual([2, 1]);
      vi.advanceTimersByTime(1000);
      expect(seen).toEqual([2, 1, 0]);
      expect(done).toBe(true);
    });

    it('a count of 0 completes at once with no value', async () => {
      const { service } = setup();
      // `firstValueFrom` rejects on a stream without values; `toArray` turns the empty stream into
      // one empty list that can be compared.
      await expect(firstValueFrom(service.getCounter(0, 1000).pipe(toArray()))).resolves.toEqual(
        [],
      );
    });
  });

  describe('getPicture', () => {
    it.each([
      { button: 1, source: 'library' },
      { button: 2, source: 'camera' },
    ])(
      'button $button of the sheet takes the picture from the $source',
      async ({ button, source }) => {
        const { service, sheet, takePicture } = setup();
        sheet.show.mockResolvedValue(button);
        const pictures = await service.getPicture();
        expect(sheet.show).toHaveBeenCalledWith({
          title: 'How you want to Capture Image?',
          buttonLabels: ['Attach a photo', 'Take a photo'],
          addCancelButtonWithLabel: 'Cancel',
        });
        // The second argument is the service's iOS check, which is false in the test environment.
        expect(takePicture).toHaveBeenCalledWith(source, false);
        expect(pictures).toEqual([
          expect.objectContaining({ size: 10, count: 1, type: 'image/jpeg' }),
        ]);
      },
    );

    it('Cancel takes no picture and the step does not go on', async () => {
      const { service, takePicture } = setup();
      let settled = false;
      void service.getPicture().finally(() => (settled = true));
      // The promise stays pending and cannot be awaited. A zero timeout runs after the queued
      // promise callbacks, so the choice has been handled by the time of the checks.
      await new Promise((r) => setTimeout(r, 0));
      expect(takePicture).not.toHaveBeenCalled();
      expect(settled).toBe(false);
    });

    it('a browser goes straight to its file dialog', async () => {
      const { service, sheet, takePicture } = setup();
      // Works after injection because the service holds this same object and reads `available` at
      // each call.
      sheet.available = false;
      await expect(service.getPicture()).resolves.toHaveLength(1);
      expect(sheet.show).not.toHaveBeenCalled();
      expect(takePicture).toHaveBeenCalledWith('library', false);
    });
  });

  describe('photo folders', () => {
    it('names folder and file by their base names only', async () => {
      const { service, writeFile } = setup();
      await expect(
        service.saveAutoAssistImage('../WXY 1234', '../../WXY 1234_1.jpeg', 'data'),
      ).resolves.toBe('sucess');
      // The leading '../' parts are gone from both names, which keeps the write inside the photo
      // folder.
      expect(writeFile).toHaveBeenCalledWith(['WXY 1234'], 'WXY 1234_1.jpeg', 'data');
    });

    it('a failed write rejects with "error"', async () => {
      const { service, writeFile } = setup();
      writeFile.mockRejectedValueOnce({ code: 9 });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(service.saveAutoAssistImage('WXY1234', 'a.jpeg', 'data')).rejects.toBe('error');
    });

    it('a folder never created rejects with an empty list', async () => {
      const { service, listFolder } = setup();
      listFolder.mockRejectedValueOnce({ code: 1 });
      // The reason for the rejection is itself a list, so a caller's catch handler receives an
      // empty array; `toEqual` compares content, not identity.
      await expect(service.getTheImagesList('WXY1234')).rejects.toEqual([]);
    });
  });
});
