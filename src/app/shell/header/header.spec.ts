/*
 * Checks the header shell by navigating a real router to its routes and reading the resulting
 * toolbar, dialogs and service calls. setUp builds the test module around stub services and hands
 * back the stubs, the router and a go function; shown reduces the rendered toolbar to a title, a
 * Back flag and a list of actions. The shell reads the same stub objects the tests hold, so a test
 * can change state between two navigations and see the effect. Navigations started by the shell
 * are not awaited by it, so tests yield once with a timer before reading the router's URL.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subscription, interval, of } from 'rxjs';

import { GeneralDialogResult } from '../../dialogs/general-dialog/general-dialog.models';
import { PushNotificationService } from '../../services/push-notification.service';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { HeaderComponent } from './header';

/**
 * Fills every child route as well as /home, so no real screen or its services take part in these
 * tests.
 */
@Component({ template: '<p>screen</p>' })
class ScreenStub {}

/**
 * Holds just the StaticDataService fields that the shell's class reads or writes.
 */
interface StaticDataStub {
  isMobile: boolean;
  header?: string;
  routePath?: string;
  perticularPolicy: Record<string, unknown>;
  pageNumber: number;
  intervalSubsciption?: Subscription;
}

/**
 * Builds a fresh module per test. `staticData` overrides the defaults, and `closeWith` is what
 * each opened dialog reports on closing; left out, it is undefined, the same as a dialog dismissed
 * without an answer.
 */
async function setUp(
  options: { staticData?: Partial<StaticDataStub>; closeWith?: GeneralDialogResult } = {},
) {
  // The page number starts at 4 so that the reset to 1 on destruction can be told apart from an
  // untouched value.
  const staticData: StaticDataStub = {
    isMobile: true,
    perticularPolicy: {},
    pageNumber: 4,
    ...options.staticData,
  };
  // `of` emits during subscribe, so the shell handles the answer inside the same call that opened
  // the dialog; only the navigation that follows is asynchronous.
  const dialog = {
    open: vi.fn(() => ({ afterClosed: () => of(options.closeWith) })),
  };
  const push = { deletedNotifications: [] as unknown[] };
  // logout also emits at once, which lets a test check what follows it right after dispatching the
  // event.
  const userService = { logout: vi.fn(() => of({})), setLocalStorage: vi.fn() };
  const shared = { navigateBack: vi.fn() };
  // The '**' child lets any address below /header render the shell, including ones absent from the
  // route table such as /header/confirm_details/42. /home lies outside it, so going there destroys
  // the shell.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'header',
          component: HeaderComponent,
          children: [{ path: '**', component: ScreenStub }],
        },
        { path: 'home', component: ScreenStub },
      ]),
      { provide: StaticDataService, useValue: staticData },
      { provide: MatDialog, useValue: dialog },
      { provide: PushNotificationService, useValue: push },
      { provide: UserService, useValue: userService },
      { provide: SharedService, useValue: shared },
    ],
  });
  // The harness creates the root fixture, so the providers must be configured before this point.
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // Navigates, renders, and returns the live shell instance, or undefined once the route is
  // outside /header.
  const go = async (url: string) => {
    await harness.navigateByUrl(url);
    harness.detectChanges();
    return harness.fixture.debugElement.query(By.directive(HeaderComponent))?.componentInstance as
      HeaderComponent | undefined;
  };
  const toolbar = () => harness.fixture.nativeElement as HTMLElement;
  return { staticData, dialog, push, userService, shared, router, harness, go, toolbar };
}

/**
 * Labelled buttons come first and Cancel is appended last, because Cancel is recognised by its
 * class and not by an aria-label. The order matters, as toEqual compares the lists element by
 * element.
 */
function shown(root: HTMLElement) {
  const title = root.querySelector('.header-title')?.textContent?.trim();
  const back = !!root.querySelector('button[aria-label="Back"]');
  const actions = [
    ...Array.from(root.querySelectorAll('.toolbar-action button[aria-label]')).map((b) =>
      b.getAttribute('aria-label'),
    ),
    ...(root.querySelector('.cancel-action') ? ['Cancel'] : []),
  ];
  return { title, back, actions };
}

describe('HeaderComponent toolbar by route', () => {
  // Columns are the URL, the app-state overrides, the title, the Back flag and the actions.
  // /header/confirm_details/42 is in no table entry and so falls back to a roadside step with Back
  // and Cancel, while /header/policies?page=2 matches its entry only because the query is cut off.
  // The workshop locator row shows that a fixed roadside title wins over `header`.
  it.each([
    ['/header/confirm_details/42', {}, 'Roadside Assist', true, ['Cancel']],
    ['/header/confirm_details', {}, 'Roadside Assist', true, ['Cancel']],
    ['/header/select_vehicle', {}, 'Roadside Assist', true, ['Cancel']],
    ['/header/workshoplocator', { header: 'Workshop' }, 'Roadside Assist', true, ['Cancel']],
    ['/header/service_status', {}, 'Roadside Assist', true, ['Refresh']],
    ['/header/confirm_details_AA', {}, 'Roadside Assist', false, []],
    ['/header/service_review', {}, 'Roadside Assist', false, []],
    ['/header/registration', {}, 'Create Account', true, []],
    ['/header/verificationsuccess', {}, 'Account Verification', false, []],
    ['/header/forgotpassword/step2', {}, 'Reset Password', true, []],
    ['/header/resetsuccess', {}, 'Reset Password', false, []],
    ['/header/myprofile', {}, 'My Profile', true, ['Edit']],
    ['/header/editProfile', {}, 'Edit Profile', true, ['Cancel']],
    ['/header/locatorview', { header: 'Hospital' }, 'Hospital Locator', true, []],
    ['/header/helpbot', { header: 'Help Center' }, 'Help Center', true, []],
    ['/header/pdfdocs', { header: 'Policy Schedule' }, 'Policy Schedule', true, []],
    ['/header/policies', {}, 'My Policies', true, ['Add']],
    ['/header/policies?page=2', {}, 'My Policies', true, ['Add']],
    [
      '/header/policydetails',
      { perticularPolicy: { status: 'Expired' } },
      'Policy Details',
      true,
      ['Delete'],
    ],
    [
      '/header/policydetails',
      { perticularPolicy: { status: 'Active' } },
      'Policy Details',
      true,
      [],
    ],
    ['/header/policydeets', {}, 'Policy Details', true, []],
    ['/header/addPolicy', {}, 'Add Policy', true, []],
    ['/header/editpolicy', {}, 'Edit Policy Details', true, []],
    ['/header/getquote', {}, 'Motor Renewal', true, ['Cancel']],
    ['/header/pickup', {}, 'Pick Up & Drop Off', true, ['Cancel']],
  ] as const)('%s %o shows %s, back %s, actions %o', async (url, state, title, back, actions) => {
    const { go, toolbar } = await setUp({ staticData: state as Partial<StaticDataStub> });
    await go(url);
    expect(shown(toolbar())).toEqual({ title, back, actions: [...actions] });
  });

  it('shows delete on the inbox only while notifications are marked', async () => {
    const { go, toolbar, push, harness } = await setUp();
    await go('/header/notifications');
    expect(shown(toolbar()).actions).toEqual([]);
    // The marks change by clicks in the inbox, and a click refreshes the whole page.
    const click = () => {
      harness.fixture.changeDetectorRef.markForCheck();
      harness.detectChanges();
    };
    push.deletedNotifications.push({ id: 1 });
    click();
    expect(shown(toolbar()).actions).toEqual(['Delete']);
    push.deletedNotifications.length = 0;
    click();
    expect(shown(toolbar()).actions).toEqual([]);
  });

  // Both routes share one shell instance, so the change from Add to Cancel has to come from the
  // URL update at the end of the second navigation, not from a new component.
  it('recomputes Cancel for the current route only', async () => {
    const { go, toolbar } = await setUp();
    await go('/header/policies');
    await go('/header/pickup');
    expect(shown(toolbar()).actions).toEqual(['Cancel']);
  });
});

describe('HeaderComponent Back', () => {
  // The first row sets both `header` and `routePath` to show that the help bot wins over /home. In
  // the last row neither is set, so Back leaves the customer on the settings screen.
  it.each([
    [
      'help bot context',
      '/header/policies',
      { header: 'My Policies', routePath: '/home' },
      '/header/helpbot',
    ],
    ['route path', '/header/policydetails', { routePath: '/header/policies' }, '/header/policies'],
    ['route path never set', '/header/settings', {}, '/header/settings'],
  ] as const)('%s: from %s goes to the expected screen', async (_name, from, state, to) => {
    const { go, router } = await setUp({ staticData: state });
    const shell = await go(from);
    shell!.backClicked();
    await TestBed.inject(Router).navigated;
    // The shell starts its navigation without returning the promise; a zero timer lets the pending
    // microtasks finish before the URL is read.
    await new Promise((r) => setTimeout(r));
    expect(router.url).toBe(to);
  });

  // The URL must stay the same: for this origin the shell only calls navigateBack and does no
  // routing of its own.
  it('asks the edit-policy screen through the header event when coming from policy details', async () => {
    const { go, shared, router } = await setUp({
      staticData: { routePath: '/header/policydetails' },
    });
    const shell = await go('/header/editpolicy');
    shell!.backClicked();
    expect(shared.navigateBack).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/header/editpolicy');
  });

  // This dialog answers with the strings "Yes" and "No", unlike the roadside exit, which answers
  // with a boolean.
  it.each([
    ['Yes', '/header/myprofile'],
    ['No', '/header/editProfile'],
  ] as const)('on the edit-profile form asks first; "%s" ends on %s', async (answer, to) => {
    const { go, dialog, router } = await setUp({ closeWith: answer });
    const shell = await go('/header/editProfile');
    shell!.backClicked();
    await new Promise((r) => setTimeout(r));
    // objectContaining tolerates further dialog settings, but each listed one, including the whole
    // data object, must match.
    expect(dialog.open).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        width: 'calc(100vw - 10%)',
        disableClose: true,
        panelClass: 'custom-dialog-container',
        data: {
          dataKey: 'Confirm',
          headerText: 'Cancel Confirmation',
          body: 'Are you sure you want to Cancel',
        },
      }),
    );
    expect(router.url).toBe(to);
  });
});

describe('HeaderComponent Cancel', () => {
  // Only true leaves for home. The undefined row stands for closing by backdrop or Escape, which
  // must keep the request step open just as false does.
  it.each([
    [true, '/home'],
    [false, '/header/confirm_details/42'],
    [undefined, '/header/confirm_details/42'],
  ] as const)('roadside exit answered %s ends on %s', async (answer, to) => {
    const { go, dialog, router } = await setUp({ closeWith: answer });
    const shell = await go('/header/confirm_details/42');
    shell!.CancelBtnRoutes();
    await new Promise((r) => setTimeout(r));
    // The settings are matched in full here, so adding disableClose to this dialog would fail the
    // test and with it the promise that it can be dismissed.
    expect(dialog.open).toHaveBeenCalledWith(expect.anything(), {
      data: {
        dataKey: 'autoassist',
        headerText: 'Do you want to exit?',
        messege: 'Are you sure you would like to cancel this service?',
      },
    });
    expect(router.url).toBe(to);
  });

  // The quote route is tested before the roadside check in the shell, and the shell must open no
  // dialog itself, or the customer would be asked twice.
  it('hands the quote retrieval its own confirmation', async () => {
    const { go, dialog, shared } = await setUp();
    const shell = await go('/header/getquote');
    shell!.CancelBtnRoutes();
    expect(shared.navigateBack).toHaveBeenCalledTimes(1);
    expect(dialog.open).not.toHaveBeenCalled();
  });

  it('goes home from the pick-up screen without a question', async () => {
    const { go, dialog, router } = await setUp();
    const shell = await go('/header/pickup');
    shell!.CancelBtnRoutes();
    await new Promise((r) => setTimeout(r));
    expect(dialog.open).not.toHaveBeenCalled();
    expect(router.url).toBe('/home');
  });
});

describe('HeaderComponent lifecycle', () => {
  it('stops the polling subscription on every completed navigation', async () => {
    const { go, staticData } = await setUp();
    await go('/header/service_status');
    // An interval never completes by itself, so `closed` can turn true only through the shell's
    // unsubscribe. It is assigned after the first navigation has ended, which leaves the second
    // one to stop it.
    const poll = interval(1000).subscribe();
    staticData.intervalSubsciption = poll;
    await go('/header/service_review');
    expect(poll.closed).toBe(true);
  });

  it('starts the policy list at page 1 again when the shell goes away', async () => {
    const { go, staticData } = await setUp();
    await go('/header/policies');
    await go('/home');
    expect(staticData.pageNumber).toBe(1);
  });

  it('asks the browser to confirm a reload or a close, and logs out only once the page is left', async () => {
    const { go, userService } = await setUp();
    await go('/header/policies');
    // The event has to be cancelable, since preventDefault has no effect otherwise and
    // defaultPrevented would stay false.
    const unload = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(true);
    expect(userService.logout).not.toHaveBeenCalled();
  });

  it('logs out when the page is hidden and clears the marker on success', async () => {
    const { go, userService } = await setUp();
    await go('/header/policies');
    window.dispatchEvent(new Event('pagehide'));
    expect(userService.logout).toHaveBeenCalledTimes(1);
    expect(userService.setLocalStorage).toHaveBeenCalledWith('a-token', '');
  });
});
