/*
 * Exercises the image viewer's share, download and display logic directly on the class, without
 * rendering its template. Each test builds a viewer through setup with chosen document data and
 * device type, calls one method, and checks the stubbed file functions or the anchor click.
 * Sharing is expected to write a file, share its address and then delete it.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { SystemService } from '../../runtime/system.service';
import { StaticDataService } from '../../services/static-data.service';
import { DocumentViewerData } from '../document-viewer.models';
import { ImageViewerDialogComponent } from './image-viewer';
import { until } from '../../../testing/until';

/** A busy machine may take seconds: only the test's own time limit bounds these waits. */

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The device type is mocked on the SystemService singleton, which outlives a test. The viewer is
 * constructed in an injection context because no component factory supplies one here.
 */
function setup(data: DocumentViewerData, deviceType: 'browser' | 'mobile' = 'mobile') {
  vi.spyOn(SystemService.getInstance(), 'deviceType', 'get').mockReturnValue(deviceType);
  const staticData = {
    isMobile: true,
    generateBlob: vi.fn(() => new Blob()),
    createFile: vi.fn((name: string) => Promise.resolve('file:///data/' + name)),
    shareVia: vi.fn(() => Promise.resolve(true)),
    deleteDocument: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      { provide: StaticDataService, useValue: staticData },
    ],
  });
  const viewer = TestBed.runInInjectionContext(() => new ImageViewerDialogComponent());
  return { viewer, staticData };
}

describe('ImageViewerDialogComponent', () => {
  // Restores the singleton's getter and the spies on console and anchor prototype, which would
  // otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  // An extension is added only where the name has none: "scan" becomes "scan.png", "scan.jpeg"
  // keeps its own despite the PNG type, and a leading dot counts as one. Folder parts are dropped.
  it.each([
    ['scan', 'image/png', 'scan.png'],
    ['scan.jpeg', 'image/png', 'scan.jpeg'],
    ['.scan', 'image/png', '.scan'],
    ['../../scan', 'image/png', 'scan.png'],
  ])('shares %j of type %j as the file %j, then deletes it', async (filename, mimeType, file) => {
    const { viewer, staticData } = setup({ buffer: PNG, filename, mimeType });
    viewer.shareDocuments();
    // shareDocuments is not awaited, so the test polls. Deletion comes last, which means the write
    // and the share can be checked right after it.
    await until(() => expect(staticData.deleteDocument).toHaveBeenCalledWith(file));
    expect(staticData.createFile).toHaveBeenCalledWith(file, expect.any(Blob));
    expect(staticData.shareVia).toHaveBeenCalledWith('file:///data/' + file);
  });

  it('keeps the written file when sharing fails', async () => {
    const { viewer, staticData } = setup({ buffer: PNG, filename: 'scan', mimeType: 'image/png' });
    staticData.shareVia.mockRejectedValueOnce('cancelled');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    viewer.shareDocuments();
    await until(() => expect(logged).toHaveBeenCalledWith('error in sharing image', 'cancelled'));
    expect(staticData.deleteDocument).not.toHaveBeenCalled();
  });

  it('writes nothing in a browser', () => {
    const { viewer, staticData } = setup(
      { buffer: PNG, filename: 'scan', mimeType: 'image/png' },
      'browser',
    );
    viewer.shareDocuments();
    expect(staticData.createFile).not.toHaveBeenCalled();
  });

  it('downloads under the name as given, with no extension added', () => {
    // Stubbing the click prevents a real download and records the anchor, which is later read from
    // the mock's call contexts.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    const { viewer } = setup({ buffer: PNG, filename: 'scan', mimeType: 'image/png' });
    viewer.downloadDoc();
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect(link.download).toBe('scan');
    expect(link.href).toBe(PNG);
  });

  it('shows and saves only picture data URLs', () => {
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    // An address that is not a picture data URL must leave `source` undefined and make downloading
    // do nothing.
    const { viewer } = setup({ buffer: 'javascript:alert(1)', filename: 'x' });
    expect(viewer.source).toBeUndefined();
    viewer.downloadDoc();
    expect(click).not.toHaveBeenCalled();
  });
});
