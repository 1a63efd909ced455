/*
 * Checks which links the external page viewer agrees to load and how it behaves around the frame.
 * The link check is tested as a plain function; the component is rendered with a stubbed dialog,
 * loader and layout flag. A recurring rule is that the loader opened at the start must be closed
 * on every path, whether a page loads or not.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';

import { SystemService } from '../../runtime/system.service';
import { StaticDataService } from '../../services/static-data.service';
import {
  ExternalPageData,
  ExternalSiteViewerComponent,
  isConfiguredPage,
} from './external-site-viewer';

describe('isConfiguredPage', () => {
  // The undefined and empty entries stand for settings without a value; they must match nothing,
  // which is why the empty link below is refused.
  const configured = [
    '/sandbox/partner/booking.html',
    'https://partner.example/book?x=1',
    undefined,
    '',
  ];
  // Query and fragment do not count in the comparison: "?other=2" passes against a configured
  // "?x=1". A different host or path is refused.
  it.each([
    ['/sandbox/partner/booking.html', true],
    [encodeURI('/sandbox/partner/booking.html'), true],
    ['/sandbox/partner/booking.html#step2', true],
    ['https://partner.example/book', true],
    ['https://partner.example/book?other=2', true],
    ['https://evil.example/book', false],
    ['/sandbox/partner/other.html', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j -> %s', (link, trusted) => {
    expect(isConfiguredPage(link, configured)).toBe(trusted);
  });
});

describe('ExternalSiteViewerComponent', () => {
  const PARTNER = 'https://partner.example/book';

  function render(data: ExternalPageData, isMobile = true) {
    // Must be set before the component is created. Just one key has a value, so PARTNER is the
    // only configured page in these tests.
    vi.spyOn(SystemService.getInstance(), 'getVal').mockImplementation(((key: string) =>
      key === 'TVNPickupDropOffURL' ? PARTNER : undefined) as never);
    const loader = { close: vi.fn() };
    // Returns the loader handle, so a test can see both the options it was opened with and whether
    // it was closed.
    const open = vi.fn((_component: unknown, _config: unknown) => loader);
    const dialogRef = { close: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialog, useValue: { open } },
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: StaticDataService, useValue: { isMobile } },
      ],
    });
    const fixture = TestBed.createComponent(ExternalSiteViewerComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const icons = () =>
      Array.from(host.querySelectorAll('mat-icon')).map((i) =>
        i.getAttribute('data-mat-icon-name'),
      );
    return { fixture, host, icons, loader, open, dialogRef };
  }

  // The spy sits on the shared SystemService instance and would otherwise carry over into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  // One exact header text selects the close icon; any other listed here, even an empty or missing
  // one, gets the back arrow.
  it.each([
    ['Pick Up & Drop Off', ['close']],
    ['Privacy Plocicy', ['chevron_left']],
    ['', ['chevron_left']],
    [undefined, ['chevron_left']],
  ])('header %j shows the icons %j', (header, expected) => {
    const { icons } = render({ link: encodeURI(PARTNER), header });
    expect(icons().map((t) => t?.trim())).toEqual(expected);
  });

  it.each([
    ['Pick Up & Drop Off', 'Close'],
    ['Privacy Plocicy', 'Back'],
  ])('header %j: the one control is a button named %j', (header, name) => {
    const { host } = render({ link: encodeURI(PARTNER), header });
    const buttons = Array.from(host.querySelectorAll('mat-toolbar button'));
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([name]);
  });

  it('appends "#toolbar=0" also after a fragment, and the first load lifts the loader', () => {
    const { host, loader, open } = render({ link: PARTNER + '#step2', header: 'x' });
    expect(open.mock.calls[0][1]).toMatchObject({
      width: '300px',
      data: { loaderMessage: 'Request in process' },
      disableClose: true,
      closeOnNavigation: true,
    });
    const frame = host.querySelector('iframe') as HTMLIFrameElement;
    // The suffix is appended as plain text, so a link that already has a fragment ends up with two
    // "#" signs.
    expect(frame.getAttribute('src')).toBe(PARTNER + '#step2#toolbar=0');
    expect(loader.close).not.toHaveBeenCalled();
    // The load event is sent by hand, and the loader must still be up just before it.
    frame.dispatchEvent(new Event('load'));
    expect(loader.close).toHaveBeenCalled();
  });

  it('loads no page that is not configured, and does not leave the loader up', () => {
    const { host, loader } = render({ link: 'https://elsewhere.example/', header: 'x' });
    expect(host.querySelector('iframe')).toBeNull();
    // Without a frame no load event will ever come, so the loader has to be closed directly; the
    // wide-screen case below has the same need.
    expect(loader.close).toHaveBeenCalled();
  });

  it('renders nothing on a wide screen', () => {
    const { host, loader } = render({ link: PARTNER, header: 'x' }, false);
    expect(host.textContent?.trim()).toBe('');
    expect(loader.close).toHaveBeenCalled();
  });

  it('closes without a value from its icon', () => {
    const { host, dialogRef } = render({ link: PARTNER, header: 'Pick Up & Drop Off' });
    (host.querySelector('mat-icon') as HTMLElement).click();
    // The empty argument list matters: passing any result to close would fail here.
    expect(dialogRef.close).toHaveBeenCalledWith();
  });
});
