/*
 * Renders the side menu against stubbed services and checks its badge, avatar, navigation, logout
 * and PDF dialog. Each component test goes through setUp, which takes the shared data and the
 * logout answer and hands back the stubs as spies. The kind of logout answer decides what a test
 * can see: an observable that emits at once runs the clean-up inside the call, while NEVER holds
 * it back. The initials cases call initialsOf directly and need no component.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { NEVER, of } from 'rxjs';

import { LandingPageData } from '../../services/general.service';
import { GeneralService } from '../../services/general.service';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { ProfileRecord } from '../../models/profile.models';
import { PdfViewerDialogComponent } from '../pdf-viewer/pdf-viewer';
import { initialsOf } from './avatar';
import { WebSideNavComponent } from './web-side-nav';

/**
 * The default answer, of({}), emits synchronously, so the success handler has finished by the time
 * logout() returns and tests can assert without waiting. Pass NEVER to freeze the state between
 * the request and its answer.
 */
function setUp(
  shared: { landingPageData?: LandingPageData | null; userProfile?: ProfileRecord | null },
  logoutAnswer = of({}),
) {
  // Logout overwrites serviceId, so it starts with a value whose change a test can notice.
  const staticData = {
    serverStatCheck: vi.fn(),
    pdfFiles: ['Privacy_Notice', 'TermsConditions'],
    serviceId: '7',
  };
  const sharedStub = { ...shared, clear: vi.fn() };
  const userService = { logout: vi.fn(() => logoutAnswer), setLocalStorage: vi.fn() };
  const dialog = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: StaticDataService, useValue: staticData },
      { provide: SharedService, useValue: sharedStub },
      { provide: UserService, useValue: userService },
      { provide: MatDialog, useValue: dialog },
      {
        provide: GeneralService,
        useValue: { openDoc: (n: string) => '/api/static/' + n + '.pdf' },
      },
    ],
  });
  const fixture = TestBed.createComponent(WebSideNavComponent);
  // The first change detection runs ngOnInit, which fills item. Before it the list is empty, and
  // navigate(5) would fail on an undefined entry.
  fixture.detectChanges();
  const router = TestBed.inject(Router);
  // Replacing navigate keeps the router from really moving; tests read the requested commands from
  // the spy.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, staticData, sharedStub, userService, dialog, navigate };
}

describe('WebSideNavComponent', () => {
  // The number comes from totalRecords of the first element, not from the list length: one element
  // without that field still shows a badge, with 0, whereas an empty list shows none.
  it.each([
    ['12 notifications', { notifications: [{ totalRecords: 12 }] }, '12'],
    ['a first element without a count', { notifications: [{ title: 'x' }] }, '0'],
    ['an empty list', { notifications: [] }, null],
    ['no landing data', null, null],
  ] as const)('with %s the Inbox badge shows %s', (_name, landing, badge) => {
    const { el } = setUp({ landingPageData: landing as LandingPageData | null });
    const badges = el.querySelectorAll('.inbox-badge');
    expect(badges.length).toBe(badge === null ? 0 : 1);
    if (badge !== null) {
      expect(badges[0].closest('button')?.textContent).toContain('Inbox');
      expect(badges[0].textContent?.trim()).toBe(badge);
    }
  });

  // A picture replaces the initials, so the second case expects an empty text although the name is
  // the same. Without a profile the name line is missing too.
  it.each([
    [{ name: 'Jane Doe', emailAddress: 'jane@example.com', profilePicture: null }, 'JD', false],
    [
      {
        name: 'Jane Doe',
        emailAddress: 'jane@example.com',
        profilePicture: 'data:image/png;base64,AA==',
      },
      '',
      true,
    ],
    [null, '', false],
  ])('profile %o shows initials "%s", picture %s', (profile, initials, picture) => {
    const { el } = setUp({ userProfile: profile });
    expect(el.querySelector('.avatar-initials')?.textContent?.trim() ?? '').toBe(initials);
    expect(!!el.querySelector('img.avatar')).toBe(picture);
    expect(!!el.querySelector('.profile-name')).toBe(!!profile);
  });

  // Only the first and last words count: the third case trims and splits into jane, mary, doe and
  // gives JD. A single word yields one letter, not the same letter twice.
  it.each([
    ['', ''],
    ['jane', 'J'],
    ['  jane  mary doe ', 'JD'],
  ])('initials of "%s" are "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('every entry closes the drawer, runs the maintenance check once and navigates', () => {
    // NEVER matters here: an answered logout would navigate to login a second time, making seven
    // calls instead of the six expected.
    const { fixture, staticData, navigate } = setUp({}, NEVER);
    const closes: string[] = [];
    fixture.componentInstance.closeTheSideNav.subscribe((v) => closes.push(v));
    fixture.componentInstance.item.forEach((_e, i) => fixture.componentInstance.navigate(i));
    expect(closes).toEqual(Array(6).fill('close'));
    expect(staticData.serverStatCheck).toHaveBeenCalledTimes(6);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([
      ['/header/notifications'],
      ['/header/policies'],
      ['/claims/myclaims'],
      ['/header/helpCenter'],
      ['/header/settings'],
      ['login'],
    ]);
  });

  it('Logout navigates to the login screen before the server answers', () => {
    const { fixture, navigate, userService, sharedStub } = setUp({}, NEVER);
    fixture.componentInstance.navigate(5);
    expect(userService.logout).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['login']);
    expect(sharedStub.clear).not.toHaveBeenCalled();
  });

  it('after the logout answer clears the marker, the open service and the caches', () => {
    const { fixture, userService, sharedStub, staticData } = setUp({});
    fixture.componentInstance.logout();
    expect(userService.setLocalStorage).toHaveBeenCalledWith('a-token', '');
    expect(staticData.serviceId).toBe('');
    expect(sharedStub.clear).toHaveBeenCalledTimes(1);
  });

  it('opens the privacy notice in the PDF viewer panel', () => {
    const { el, dialog } = setUp({});
    // Expects the first link to belong to the first name in the stub's pdfFiles, so reordering
    // that array breaks this test.
    (el.querySelectorAll('.legal-link')[0] as HTMLButtonElement).click();
    expect(dialog.open).toHaveBeenCalledWith(PdfViewerDialogComponent, {
      panelClass: 'pdfviewer',
      width: '850px',
      height: 'calc(100% - 75px)',
      data: {
        link: '/api/static/Privacy_Notice.pdf',
        filename: 'Privacy_Notice',
        mimeType: 'application/pdf',
      },
      disableClose: true,
      closeOnNavigation: true,
    });
  });
});
