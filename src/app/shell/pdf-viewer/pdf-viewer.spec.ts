/*
 * Exercises the PDF viewer's class directly, without rendering its template, against stubbed
 * dialogs, services and snack bar. The setup function builds the viewer and returns the stubs, so
 * each test can check which calls were made and with what. The cases follow the source shown, the
 * save path for linked and buffered documents, the loader's time limit and sharing on a phone.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { of, throwError } from 'rxjs';

import { SystemService } from '../../runtime/system.service';
import { GeneralService } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';
import { DocumentViewerData } from '../document-viewer.models';
import { PdfViewerDialogComponent } from './pdf-viewer';
import { until } from '../../../testing/until';

/** A busy machine may take seconds: only the test's own time limit bounds these waits. */

function setup(data: DocumentViewerData, answer: unknown = { data: { filecontent: 'JVBERi0=' } }) {
  const loaderRef = { close: vi.fn() };
  const open = vi.fn(() => loaderRef);
  // An Error passed as the answer becomes a failing observable; any other value is emitted once
  // and completes.
  const downloadFile = vi.fn(() =>
    answer instanceof Error ? throwError(() => answer) : of(answer),
  );
  const generateBlob = vi.fn(() => new Blob(['%PDF'], { type: 'application/pdf' }));
  // The returned path is built from the name, so a test can tell that shareVia received what
  // createFile resolved to.
  const createFile = vi.fn((name: string) => Promise.resolve('file:///data/' + name));
  const shareVia = vi.fn(() => Promise.resolve(true));
  const deleteDocument = vi.fn();
  const openSnackBar = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialog, useValue: { open } },
      { provide: MatDialogRef, useValue: { close: vi.fn() } },
      { provide: GeneralService, useValue: { downloadFile } },
      {
        provide: StaticDataService,
        useValue: { isMobile: false, generateBlob, createFile, shareVia, deleteDocument },
      },
      { provide: MatSnackBar, useValue: { open: openSnackBar } },
      { provide: Location, useValue: { back: vi.fn() } },
    ],
  });
  // The class is constructed by hand, so it needs an injection context for its dependencies, and
  // Angular runs no lifecycle hooks: a test that depends on ngOnInit calls it itself.
  const viewer = TestBed.runInInjectionContext(() => new PdfViewerDialogComponent());
  return {
    viewer,
    open,
    loaderRef,
    downloadFile,
    generateBlob,
    openSnackBar,
    createFile,
    shareVia,
    deleteDocument,
  };
}

describe('PdfViewerDialogComponent', () => {
  let click: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the click from starting a real download, while the mock still records the anchor it
    // was called on, which is how tests read the download name.
    click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // Filled in only where the test environment lacks these functions; restoring the mocks does
    // not remove them.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The loader test switches to fake timers; left on, they would stall later tests that wait for
    // real time.
    vi.useRealTimers();
  });

  it('shows the link, else the buffer', () => {
    const bytes = new Uint8Array([1, 2]);
    const withLink = setup({ link: '/api/static/a.pdf', buffer: bytes });
    withLink.viewer.ngOnInit();
    expect(withLink.viewer.url).toBe('/api/static/a.pdf');
    // The test module cannot be configured again once something has been injected from it, so the
    // second setup needs a fresh one.
    TestBed.resetTestingModule();
    const withBuffer = setup({ link: '', buffer: bytes });
    withBuffer.viewer.ngOnInit();
    expect(withBuffer.viewer.url).toBe(bytes);
  });

  it('downloads a linked document by its name with ".pdf" added, the same name each time', async () => {
    const data = {
      link: '/api/static/Privacy_Notice.pdf',
      filename: 'Privacy_Notice',
      mimeType: 'application/pdf',
    };
    const { viewer, downloadFile, generateBlob } = setup(data);
    await viewer.SavenShare(true);
    // Saving twice with the same data object shows that the extension is not added again, as
    // "Privacy_Notice.pdf.pdf" would be.
    await viewer.SavenShare(true);
    expect(downloadFile.mock.calls).toEqual([
      [{ filename: 'Privacy_Notice.pdf' }],
      [{ filename: 'Privacy_Notice.pdf' }],
    ]);
    expect(generateBlob).toHaveBeenCalledWith('JVBERi0=', 'application/pdf');
    expect(click).toHaveBeenCalledTimes(2);
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('Privacy_Notice.pdf');
  });

  it('shows the error of the answer and saves nothing', async () => {
    const { viewer, openSnackBar, generateBlob } = setup(
      { link: '/api/static/x.pdf', filename: 'x.pdf', mimeType: 'application/pdf' },
      { data: { error: 'Not found' } },
    );
    // The request itself succeeds here; the error arrives inside its data, and its text goes to
    // the snack bar.
    await viewer.SavenShare(true);
    expect(openSnackBar).toHaveBeenCalledWith('Not found', 'Close', {
      duration: 10000,
      panelClass: ['snacky', 'error'],
    });
    expect(generateBlob).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['an answer without data', {}],
    ['an answer without content', { data: {} }],
  ])('ends quietly after %s', async (_case, answer) => {
    const { viewer, openSnackBar } = setup({ link: '/l', filename: 'x.pdf' }, answer);
    // The await is a check as well: a rejected promise from SavenShare would fail the test.
    await viewer.SavenShare(true);
    expect(openSnackBar).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it('saves a buffer record from its own bytes, never asking the server', async () => {
    const buffer = new Uint8Array([37, 80, 68, 70]);
    const { viewer, downloadFile, generateBlob } = setup({
      buffer,
      filename: 'Schedule',
      mimeType: 'application/pdf',
    });
    // No link is given, so the bytes in the data are the only source, and the blob is made from
    // that same array.
    await viewer.SavenShare(true);
    expect(downloadFile).not.toHaveBeenCalled();
    expect(generateBlob).toHaveBeenCalledWith(buffer, 'application/pdf');
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('Schedule.pdf');
  });

  it('keeps its loader up to 10 s, or until the document has loaded', () => {
    // Must come before ngOnInit, so that the loader's timeout is scheduled on the fake clock.
    vi.useFakeTimers();
    const { viewer, open, loaderRef } = setup({ link: '/broken.pdf' });
    viewer.ngOnInit();
    expect(open).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        width: '300px',
        data: { loaderMessage: 'Loading Document..' },
        disableClose: true,
        closeOnNavigation: true,
        // Back to the viewer's first control, not to the menu entry that opened it.
        restoreFocus: 'wlx-pdfviewer button',
      }),
    );
    // Stops one millisecond short of the limit, so the next step of 1 ms pins the close to exactly
    // 10000 ms.
    vi.advanceTimersByTime(9999);
    expect(loaderRef.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loaderRef.close).toHaveBeenCalledTimes(1);
    // The stub counts every call, so a total of 2 means that onload closes the loader even after
    // the timeout has done so.
    viewer.onload();
    expect(loaderRef.close).toHaveBeenCalledTimes(2);
  });

  it('on a phone, shares a written copy and deletes it once the sheet has closed', async () => {
    // The system service is a shared instance, so its getter is spied on rather than provided;
    // afterEach restores it for the other tests.
    vi.spyOn(SystemService.getInstance(), 'deviceType', 'get').mockReturnValue('mobile');
    const { viewer, createFile, shareVia, deleteDocument } = setup({
      link: '/api/static/Privacy_Notice.pdf',
      filename: 'Privacy_Notice',
      mimeType: 'application/pdf',
    });
    await viewer.SavenShare(true);
    // On a phone the true argument writes no file; the false call below is the one that shares.
    expect(createFile).not.toHaveBeenCalled();
    await viewer.SavenShare(false);
    // Deletion comes last in the chain, so waiting for it means the write and the share have
    // already been called when they are checked below.
    await until(() => expect(deleteDocument).toHaveBeenCalledWith('Privacy_Notice.pdf'));
    expect(createFile).toHaveBeenCalledWith('Privacy_Notice.pdf', expect.any(Blob));
    expect(shareVia).toHaveBeenCalledWith('file:///data/Privacy_Notice.pdf');
    expect(click).not.toHaveBeenCalled();
  });
});
