/*
 * Covers the documents step of a claim in two parts. The first checks the pure rules: file kinds,
 * names, size limits, refusals and which documents and photo slots a claim type asks for. The
 * second drives the component with a fake compressor and a mocked snack bar, following files from
 * reading through compression into the document and photo maps, and on into the claim draft. The
 * component methods are called directly, without file inputs.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ImageCompressor } from '../../platform/image-compression';
import { FakeImageCompressor } from '../../platform/image-compression.fake';
import { ImageUploadService } from '../../services/image-upload.service';
import { StaticDataService } from '../../services/static-data.service';
import { ClaimDocumentsComponent } from './claim-documents';
import {
  documentName,
  EMPTY_FILE,
  contentRefusal,
  documentRefusal,
  documentsFor,
  fileKind,
  photoRefusal,
  shownSlots,
  slotOfFile,
} from './documents.logic';
import { until } from '../../../testing/until';

/**
 * Both the document path and the photo path are expected to show this same text.
 */
const COMPRESS_FAILED = 'Unable to compress the image, please try with another image';

describe('the documents rules', () => {
  // Upper case is accepted, and an 'image/' prefix is not enough: SVG is unsupported.
  it.each([
    ['application/pdf', 'pdf'],
    ['application/x-pdf', 'pdf'],
    ['image/PNG', 'image'],
    ['image/jpeg', 'image'],
    ['image/jpg', 'image'],
    ['image/svg+xml', 'unsupported'],
    ['', 'unsupported'],
    ['text/plain', 'unsupported'],
  ])('%j is %s', (type, kind) => {
    expect(fileKind(type)).toBe(kind);
  });

  it('names a file by vehicle, key and the same rule', () => {
    expect(documentName('ABC1234', 'Police_Report', fileKind('application/x-pdf'))).toBe(
      'ABC1234_Police_Report.pdf',
    );
    // An image is named '.jpeg' even when it came as a PNG.
    expect(documentName('ABC1234', 'ID_Card', fileKind('image/png'))).toBe('ABC1234_ID_Card.jpeg');
  });

  // The limits are inclusive and count a megabyte as 1,000,000 bytes, so one byte more is refused.
  it.each([
    ['pdf', 3_000_000, null],
    ['pdf', 3_000_001, 'Please upload PDF that is less than or equal to 3 MB'],
    ['image', 15_000_000, null],
    ['image', 15_000_001, 'Please upload Image that is less than or equal to 15 MB'],
  ] as const)('a %s of %i bytes: %j', (kind, bytes, text) => {
    expect(documentRefusal(kind, bytes)).toBe(text);
  });

  it('a photo must be an image', () => {
    expect(photoRefusal('application/pdf', 10)).toMatch(/^Unsuppported File Format/);
    expect(photoRefusal('image/png', 10)).toBeNull();
  });

  // A null content means that no type was recognised. The empty photo has null content as well and
  // still reports `EMPTY_FILE`, so the size has to be checked before the type.
  it.each<[string, string | null, number, boolean, string | null]>([
    ['an empty file', 'application/pdf', 0, false, EMPTY_FILE],
    ['an empty photo', null, 0, true, EMPTY_FILE],
    ['a document of no known content', null, 10, false, 'Unsuppported File Format'],
    ['a PDF as a photo', 'application/pdf', 10, true, 'Unsuppported File Format'],
    ['a photo of no known content', null, 10, true, 'Unsuppported File Format'],
    ['a real PDF over 3 MB', 'application/pdf', 3_000_001, false, 'Please upload PDF'],
    ['a real PDF', 'application/pdf', 10, false, null],
    ['a real JPEG document', 'image/jpeg', 10, false, null],
    ['a real PNG photo', 'image/png', 10, true, null],
  ])('by its content, %s is refused with %j', (_name, content, bytes, photo, text) => {
    const refusal = contentRefusal(content, bytes, photo);
    // The table holds just the start of a message, hence the `^` prefix match; parentheses are
    // escaped so that they count as plain text in the expression.
    if (text === null) expect(refusal).toBeNull();
    else expect(refusal).toMatch(new RegExp('^' + text.replace(/[()]/g, '\\$&')));
  });

  it.each([
    ['Accident', ['Police_Report', 'ID_Card', 'Driving_Licence'], 6],
    ['Windscreen', ['Police_Report', 'ID_Card', 'Receipt'], 3],
    ['Theft', ['Police_Report', 'ID_Card', 'Driving_Licence'], 0],
  ] as const)('a %s claim asks for %j and shows %i photo slots', (type, keys, slots) => {
    // Compares arrays, so the order of the documents is fixed along with their keys.
    expect(documentsFor(type).map((r) => r.key)).toEqual(keys);
    expect(shownSlots(type)).toHaveLength(slots);
  });

  it.each([
    ['ABC1234_OwnerAA1.jpeg', 'OwnerAA1'],
    ['ABC1234_ThirdPartyAA2.jpeg', 'ThirdPartyAA2'],
    ['photo.jpeg', ''],
  ])('the file %s is for slot %j', (name, slot) => {
    // A name without a slot gives the empty text, not null.
    expect(slotOfFile(name)).toBe(slot);
  });
});

describe('ClaimDocumentsComponent compression', () => {
  let compressor: FakeImageCompressor;
  let snack: ReturnType<typeof vi.fn>;
  let step: ClaimDocumentsComponent;
  let staticData: StaticDataService;

  beforeEach(() => {
    TestBed.resetTestingModule();
    snack = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ImageCompressor, useClass: FakeImageCompressor },
        { provide: MatSnackBar, useValue: { open: snack } },
      ],
    });
    // The cast holds because the module provides the fake class under this token; the component
    // gets the same instance, so its calls can be read here.
    compressor = TestBed.inject(ImageCompressor) as FakeImageCompressor;
    staticData = TestBed.inject(StaticDataService);
    // The draft is in place before the component is created. Expected file names begin with
    // 'ABC1234', the number without its blank.
    staticData.claimData = {
      category: 'Motor',
      type: 'Accident',
      vehicle: { registrationNumber: 'ABC 1234', vehicleNumber: 'ABC1234' },
    };
    staticData.imagesPatchedInClaims = true;
    // With no routes configured, a real navigation to '/claims/summary' would reject. The spy is
    // set before creation so that it also catches a redirect made while the component starts.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ClaimDocumentsComponent);
    fixture.detectChanges();
    step = fixture.componentInstance;
  });

  // Filled with zero bytes: the size and the declared type are what the compression tests depend
  // on.
  const blob = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

  // A document image and a damage photo of the same size may get different qualities.
  it.each([
    [600_000, undefined, 0.4],
    [600_001, 0.4, 0.4],
    [1_500_001, 0.4, 0.3],
    [4_500_001, 0.3, 0.3],
  ])('%i bytes: document quality %s, photo quality %s', async (bytes, documentQ, photoQ) => {
    await step.checkIfFileNeedToBeCompressed(blob(bytes));
    // An undefined quality in the table means no call at all. A document of 600,000 bytes is left
    // as it is, and one byte more is compressed at 0.4.
    expect(compressor.calls.map((c) => c.quality)).toEqual(documentQ ? [documentQ] : []);
    // Empties the log in place, so the next check sees the photo's call alone. At 1,500,001 bytes
    // that call uses 0.3 where the document got 0.4.
    compressor.calls.length = 0;
    await step.CommonFunctionToCompressImage('OwnerAA1', [{ img: blob(bytes), type: 'image/png' }]);
    expect(compressor.calls).toEqual([{ bytes, quality: photoQ, width: 2000 }]);
    expect(step.imagesObject.OwnerAA1?.name).toBe('ABC1234_OwnerAA1.jpeg');
    // The stored size is that of the compressed result, here a quarter: 600,001 bytes give 150,000
    // after rounding down.
    expect(step.imagesObject.OwnerAA1?.size).toBe(Math.floor(bytes * 0.25));
  });

  it.each([
    ['fails', true, 0.25],
    ['gives a larger image', false, 1.5],
  ])('a compressor that %s stores nothing and says so', async (_name, fails, ratio) => {
    // In the second row the compressor succeeds, but a ratio of 1.5 turns 700,000 bytes into
    // 1,050,000. A result larger than its source has to be handled like a failure.
    compressor.fails = fails;
    compressor.ratio = ratio;
    // Keeps expected error output out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await step.checkIfFileNeedToBeCompressed(blob(700_000))).toBeNull();
    await step.CommonFunctionToCompressImage('OwnerAA2', [
      { img: blob(700_000), type: 'image/png' },
    ]);
    expect(step.imagesObject.OwnerAA2).toBeUndefined();
    // One message from each path, and no second one for the same file.
    expect(snack.mock.calls.map((c) => c[0])).toEqual([COMPRESS_FAILED, COMPRESS_FAILED]);
  });

  it('imports roadside photos into shown, empty slots only, through the compression', async () => {
    const upload = TestBed.inject(ImageUploadService);
    // Replaces reading from the device; each path yields 700,000 bytes, which is enough to need
    // compression.
    vi.spyOn(upload, 'readFileasBase64').mockImplementation(async (path) => ({
      size: 700_000,
      img: new Uint8Array(700_000).buffer,
      count: 1,
      type: 'image/jpeg',
      lastModifiedDate: new Date(path.length),
    }));
    // Occupies the first slot, so the import below has a photo it must not overwrite.
    step.imagesObject = { OwnerAA1: { imgFile: 'data:chosen', size: 1, name: 'chosen.jpeg' } };
    await step.readImages([
      { name: 'ABC1234_OwnerAA1.jpeg', nativeURL: 'file:///a' },
      { name: 'ABC1234_OwnerAA2.jpeg', nativeURL: 'file:///b' },
      { name: 'ABC1234_Unknown.jpeg', nativeURL: 'file:///c' },
    ]);
    expect(step.imagesObject.OwnerAA1?.imgFile).toBe('data:chosen');
    expect(step.imagesObject.OwnerAA2?.name).toBe('ABC1234_OwnerAA2.jpeg');
    // 'Unknown' is not a shown slot, so its file is dropped without an entry.
    expect(Object.keys(step.imagesObject)).toEqual(['OwnerAA1', 'OwnerAA2']);
    // A single call shows that the two skipped files were not compressed either.
    expect(compressor.calls).toEqual([{ bytes: 700_000, quality: 0.4, width: 2000 }]);
  });

  it('a file shows its step on its own row or tile while it is compressed, and lands there', async () => {
    // The `!` is justified because a promise runs its executor at once, so `release` is assigned
    // before it is used.
    let release!: () => void;
    // Holds the fake compressor until `release` is called, which keeps both files in progress long
    // enough to inspect.
    compressor.held = new Promise((resolve) => (release = resolve));
    // This shared field names the target row. The read has to remember it at the start, because
    // the field changes while the file is still being compressed.
    step.documentUploadInProgress = 'Police_Report';
    const report = step.afterReadComplete(blob(700_000), 'image/png');
    const photo = step.CommonFunctionToCompressImage('OwnerAA3', [
      { img: blob(700_000), type: 'image/png' },
    ]);
    // Another row is started before the first file is ready.
    step.documentUploadInProgress = 'ID_Card';
    // Both calls reach the compressor asynchronously, so the test waits for the two entries before
    // it reads the progress.
    await until(() => expect(compressor.calls).toHaveLength(2));
    expect(step.preparing()).toEqual({ Police_Report: 'Compressing…', OwnerAA3: 'Compressing…' });
    // The note replaces the underscore of a document key with a blank and calls a photo slot
    // 'Damage photo'.
    expect(step.preparingNote()).toBe('Police Report: Compressing…. Damage photo: Compressing…');
    expect(snack).not.toHaveBeenCalled();
    release();
    await Promise.all([report, photo]);
    expect(step.preparing()).toEqual({});
    // The file lands in the row it was started for, although the field now names 'ID_Card'.
    expect(Object.keys(step.documentsObject)).toEqual(['Police_Report']);
    expect(step.imagesObject.OwnerAA3?.name).toBe('ABC1234_OwnerAA3.jpeg');
  });

  it('Next with three documents hands both maps to the draft and goes to the summary', () => {
    // The first submit has no documents and must be refused with the message.
    step.submit();
    expect(snack).toHaveBeenCalledWith(
      'Please upload all the documents',
      'Close',
      expect.anything(),
    );
    for (const key of ['Police_Report', 'ID_Card', 'Driving_Licence']) {
      // `assignDocument` is given no key, so the row has to be set before each call.
      step.documentUploadInProgress = key;
      step.assignDocument('data:application/pdf;base64,AA==', 'application/pdf');
    }
    step.submit();
    expect(Object.keys(staticData.claimData.documentsObject ?? {})).toHaveLength(3);
    // No photo was added, so an accident claim may go on with an empty photo map.
    expect(staticData.claimData.imagesObject).toEqual({});
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenLastCalledWith('/claims/summary');
  });
});
