/*
 * Opens the general dialog with one data record after another and checks what it shows, what it
 * closes with and what it asks of the browser. The `open` helper drives this: it opens the dialog,
 * collects the close value and renders, after which a test presses buttons and reads the overlay.
 * FakeWindows takes the place of WindowOpener, so windows, mail links, drafts and calls land in
 * arrays instead of leaving the page. Tables cover close values and texts by kind; the later
 * groups follow kinds whose outcome depends on state or time, such as tick boxes, the payment
 * window and the agent e-mail.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';

import { OpenedWindow, WindowOpener } from '../../platform/window-opener';
import { SystemService } from '../../runtime/system.service';
import { GeneralDialogComponent, decodeBase64Utf8 } from './general-dialog';
import { button, checkbox, pane, press, render, settle, text } from './general-dialog.test-kit';
import { GeneralDialogData, GeneralDialogResult } from './general-dialog.models';
import { openGeneralDialog, usualMaxWidthOptions } from './open-general-dialog';

/** Stands in for the browser: records what is opened and lets the test close the payment window. */
class FakeWindows {
  /**
   * The payment window's size and position are worked out from these numbers, so the features
   * string expected further down changes with them.
   */
  screen = { width: 1920, height: 1080 };
  /**
   * Set to true before opening, it makes `openPaymentWindow` return null, which is how a browser
   * answers when it blocks a pop-up.
   */
  refuse = false;
  readonly opened: { url: string; name: string; features?: string }[] = [];
  readonly locations: string[] = [];
  readonly external: string[] = [];
  readonly targets: (string | undefined)[] = [];
  readonly drafts: unknown[] = [];
  /**
   * The one window object handed out for each payment. A test sets `closed` itself to act as the
   * customer closing the window, while `closeCalls` counts only closings asked for by the code, so
   * the two cases can be told apart.
   */
  window: OpenedWindow & { closed: boolean; focused: number; closeCalls: number } = {
    closed: false,
    focused: 0,
    closeCalls: 0,
    focus() {
      this.focused++;
    },
    close() {
      this.closeCalls++;
      this.closed = true;
    },
  };

  screenSize() {
    return this.screen;
  }
  /**
   * The request is recorded before the refusal is decided, so a refused window still shows up in
   * `opened`.
   */
  openPaymentWindow(url: string, name: string, features?: string) {
    this.opened.push({ url, name, features });
    return this.refuse ? null : this.window;
  }
  setLocation(href: string) {
    this.locations.push(href);
  }
  /**
   * The address and the target go into two arrays at the same index, which lets a test compare the
   * addresses alone.
   */
  openExternal(url: string, target?: string) {
    this.external.push(url);
    this.targets.push(target);
    return true;
  }
  readonly dialled: string[] = [];
  dial(number: string) {
    this.dialled.push(number);
    return true;
  }
  /**
   * The answer of `composeEmail`: true means that a phone composer took the draft, false that the
   * caller has to use a mail link.
   */
  hasComposer = true;
  /**
   * The draft is kept whatever the answer is, so a failed attempt adds an entry to `drafts` as
   * well.
   */
  composeEmail(draft: unknown) {
    this.drafts.push(draft);
    return this.hasComposer;
  }
}

/**
 * What `open` hands back to a test. `closed` is a function because the flag changes after `open`
 * has returned; a plain boolean would stay at the false it had then.
 */
interface Opened {
  ref: MatDialogRef<GeneralDialogComponent, GeneralDialogResult>;
  results: GeneralDialogResult[];
  closed: () => boolean;
}

describe('GeneralDialogComponent', () => {
  let dialog: MatDialog;
  let windows: FakeWindows;

  beforeEach(() => {
    // A new fake for each test starts with empty arrays. It has to exist before the module is
    // configured, because `useValue` takes the object as it is at that moment.
    windows = new FakeWindows();
    // The testing provider for HTTP comes after `provideHttpClient()` because it replaces the
    // backend set there; in the other order the real backend would win. Animations are off so that
    // closing does not wait for a transition.
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowOpener, useValue: windows },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
      ],
    });
    // Injecting builds the test injector, after which the module can no longer be configured, so
    // this comes last.
    dialog = TestBed.inject(MatDialog);
  });

  // Dialogs live in an overlay on the document, outside any fixture. Closing them here keeps one
  // test's panes and backdrops out of the next test's lookups.
  afterEach(() => {
    dialog.closeAll();
    vi.useRealTimers();
  });

  // Opens a dialog the way the app does and records how it ends. The subscription is made before
  // `render()` because `afterClosed` does not repeat its value: a dialog that closes itself early,
  // like the payment one without a window, could otherwise end unnoticed.
  function open(data: GeneralDialogData, isMobile = false): Opened {
    const ref = openGeneralDialog(dialog, data, isMobile);
    const results: GeneralDialogResult[] = [];
    // Undefined is a genuine close value, so the value alone cannot say whether the dialog has
    // ended; this flag can.
    let done = false;
    ref.afterClosed().subscribe((value) => {
      results.push(value);
      done = true;
    });
    render();
    return { ref, results, closed: () => done };
  }

  describe('close values of every kind', () => {
    // Each row holds the test's name, the dialog data, the label of the button to press and the
    // expected close value. The values differ by kind in type and in case ('Yes', 'yes', true, {
    // status: true }), and callers compare against these exact forms, so they are not
    // interchangeable.
    it.each<[string, GeneralDialogData, string, GeneralDialogResult]>([
      ['sumInsueredExceded', { key: 'sumInsueredExceded', label1: 'x' }, 'Close', 'No'],
      ['marketValuePopup', { key: 'marketValuePopup', label1: 'x' }, 'Close', 'No'],
      ['refreshpopup', { key: 'refreshpopup', label1: 'x' }, 'Close', 'No'],
      ['sumInsuered Change', { key: 'sumInsuered' }, 'Change', 'No'],
      ['sumInsuered Proceed', { key: 'sumInsuered' }, 'Proceed', 'Yes'],
      ['renewpop Cancel', { key: 'renewpop', agree: false }, 'Cancel', 'No'],
      [
        'location first',
        { dataKey: 'locationPermission', button1: 'Go to settings', button2: 'Cancel' },
        'Go to settings',
        { result: true },
      ],
      [
        'location second',
        { dataKey: 'locationPermission', button1: 'Go to settings', button2: 'Cancel' },
        'Cancel',
        undefined,
      ],
      ['Confirm Yes', { dataKey: 'Confirm', headerText: 'T', body: 'B' }, 'Yes', 'Yes'],
      ['Confirm No', { dataKey: 'Confirm', headerText: 'T', body: 'B' }, 'No', 'No'],
      ['add OK', { dataKey: 'add', headerText: 'T', body: 'B' }, 'OK', 'Yes'],
      ['add Cancel', { dataKey: 'add', headerText: 'T', body: 'B' }, 'Cancel', undefined],
      ['autoassist Yes', { dataKey: 'autoassist', messege: 'Q?' }, 'Yes', true],
      ['autoassist No', { dataKey: 'autoassist', messege: 'Q?' }, 'No', false],
      ['helpline Cancel', { dataKey: 'autoassist', helpLineNum: '1 300' }, 'Cancel', undefined],
      ['Email Cancel', { dataKey: 'Email', agentObj: { email: 'a@b.my' } }, 'Cancel', undefined],
      ['Email picture', { dataKey: 'Email', agentObj: { email: 'a@b.my' } }, 'Close', undefined],
      ['travel Yes', { dataKey: 'travel', messege: 'Q?' }, 'Yes', true],
      ['travel No', { dataKey: 'travel', messege: 'Q?' }, 'No', false],
      ['ukzinfo', { dataKey: 'ukzinfo', headerText: 'T', body: [] }, 'OK', 'Yes'],
      ['maintenance', { dataKey: 'maintenance', headerText: 'T', body: ['m'] }, 'OK', 'Yes'],
      ['info', { dataKey: 'info', headerText: 'T', body: 'B' }, 'OK', 'Yes'],
      ['prenotify', { key: 'prenotify', subject: 'S', description: '' }, 'OK', true],
      ['deleteAccount Yes', { key: 'deleteAccount', description: '' }, 'Yes', { status: true }],
      ['deleteAccount No', { key: 'deleteAccount', description: '' }, 'No', { status: false }],
      ['RoadsideAssist Yes', { key: 'RoadsideAssist' }, 'Yes', 'yes'],
      ['RoadsideAssist No', { key: 'RoadsideAssist' }, 'No', 'no'],
      ['reportAClaim report', { key: 'reportAClaim' }, 'Report A Claim', 'yes'],
      ['reportAClaim Home', { key: 'reportAClaim' }, 'Home', 'no'],
      ['cancelClaim Yes', { key: 'cancelClaim' }, 'Yes', 'yes'],
      ['cancelClaim No', { key: 'cancelClaim' }, 'No', 'no'],
      ['goToClaimPreviousPage Yes', { key: 'goToClaimPreviousPage' }, 'Yes', 'yes'],
      ['goToClaimPreviousPage No', { key: 'goToClaimPreviousPage' }, 'No', 'no'],
      ['bank Confirm', { key: 'showBankDetailsConfirmation' }, 'Confirm', 'yes'],
      ['bank Back', { key: 'showBankDetailsConfirmation' }, 'Back', 'no'],
      ['deleteImage Yes', { key: 'deleteImage' }, 'Yes', 'yes'],
      ['deleteImage No', { key: 'deleteImage' }, 'No', 'no'],
      ['deleteDocument Yes', { key: 'deleteDocument' }, 'Yes', 'yes'],
      ['deleteDocument No', { key: 'deleteDocument' }, 'No', 'no'],
      ['skip upload Yes', { key: 'imageUploadSkipMessage' }, 'Yes', 'yes'],
      ['skip upload No', { key: 'imageUploadSkipMessage' }, 'No', 'no'],
      ['claimConsent Back', { key: 'claimConsent', claimConseted: false }, 'Back', 'no'],
    ])('%s', async (_name, data, label, expected) => {
      const opened = open(data);
      await press(label);
      // The comparison is with a list of one. For the Cancel rows `[undefined]` means closed
      // without a value, while a dialog still open would leave an empty list and fail.
      expect(opened.results).toEqual([expected]);
    });
  });

  describe('texts of the kinds', () => {
    // Each expected part is looked for on its own, so a row proves that the texts are there but
    // not their order or what stands between them.
    it.each<[string, GeneralDialogData, string[]]>([
      [
        'RoadsideAssist',
        { key: 'RoadsideAssist' },
        [
          'ALERT',
          'Are you interested in requesting our Roadside Assistance services before reporting a claim?',
        ],
      ],
      ['reportAClaim', { key: 'reportAClaim' }, ['Would you like to report the claim?']],
      ['cancelClaim', { key: 'cancelClaim' }, ['Do you want to cancel?']],
      [
        'goToClaimPreviousPage',
        { key: 'goToClaimPreviousPage' },
        [
          'ALERT',
          'Are you sure you want to go back?',
          '*Information captured in the current page will not be saved.',
        ],
      ],
      [
        'showBankDetailsConfirmation',
        {
          key: 'showBankDetailsConfirmation',
          customer_name: 'Ali bin Abu',
          bank_name: 'Maybank',
          bank_account_number: '5140 1234 5678',
        },
        [
          'Bank Details Confirmation',
          'Customer name Ali bin Abu',
          'Bank Name Maybank',
          'Account Number 5140 1234 5678',
        ],
      ],
      ['deleteImage', { key: 'deleteImage' }, ['Are you sure you want to delete the photo?']],
      ['deleteDocument', { key: 'deleteDocument' }, ['Are you sure you want to delete the file?']],
      [
        'imageUploadSkipMessage',
        { key: 'imageUploadSkipMessage' },
        [
          'ALERT',
          'By skipping you will only be able to access photo upload functionality in the claim process! Are you sure you want to skip?',
        ],
      ],
      [
        'claimConsent',
        { key: 'claimConsent', claimConseted: false },
        [
          'Consent',
          '1.',
          '2.',
          'I agree to the above terms and conditions.',
          'Data Privacy Notice.',
        ],
      ],
      ['deleteAccount', { key: 'deleteAccount' }, ['Confirm to Delete Account?']],
      ['deleteSuccess', { key: 'deleteSuccess' }, ['Your account has been successfully deleted']],
      [
        'info with reference',
        { dataKey: 'info', headerText: 'Quote Saved', reference: 'Q123', body: 'An email' },
        ['Quote Saved', 'Your referal code: Q123', 'An email'],
      ],
      [
        'info without reference keeps the line',
        { dataKey: 'info', headerText: 'T', body: 'B' },
        ['T', 'Your referal code:', 'B'],
      ],
      [
        'autoassist with both forms',
        { dataKey: 'autoassist', headerText: 'H', messege: 'Leave?', helpLineNum: '1 300 88 0000' },
        ['H', 'Leave?', '1 300 88 0000', 'Call'],
      ],
      ['Email', { dataKey: 'Email', agentObj: {} }, ['Compose Email', 'Select a Category']],
    ])('%s', (_name, data, expected) => {
      open(data);
      for (const part of expected) expect(text()).toContain(part);
    });

    // The reverse of the table above: the third column lists texts that must be absent.
    it.each<[string, GeneralDialogData, string[]]>([
      [
        'travel ignores its title',
        { dataKey: 'travel', headerText: 'Address update' },
        ['Address'],
      ],
      ['deleteSuccess has no button', { key: 'deleteSuccess' }, ['Yes', 'OK', 'Close']],
    ])('%s', (_name, data, absent) => {
      open(data);
      for (const part of absent) expect(text()).not.toContain(part);
      // Missing labels would not rule out a button that shows only a picture, so the element
      // itself is looked for too.
      if (data.key === 'deleteSuccess') expect(pane().querySelector('button')).toBeNull();
    });

    it('shows one maintenance message without a bullet, several with one each, as text', () => {
      // The message contains tags on purpose. Text content holds the characters `<b>` only if the
      // message was written as text; rendered as markup, it would read just "only".
      open({ dataKey: 'maintenance', headerText: 'Server Maintenance', body: ['<b>only</b>'] });
      expect(pane().querySelectorAll('.gd-bullet').length).toBe(0);
      expect(text()).toContain('<b>only</b>');
      // The first dialog is closed before the second opens, so that the bullet count of 2 belongs
      // to the second alone.
      dialog.closeAll();
      open({ dataKey: 'maintenance', headerText: 'Server Maintenance', body: ['one', 'two'] });
      expect(pane().querySelectorAll('.gd-bullet').length).toBe(2);
      expect(text()).toMatch(/one.*two/);
    });

    it('numbers the ukzinfo rows and survives a body that is not a list', () => {
      open({
        dataKey: 'ukzinfo',
        headerText: 'Plan  - Compensation',
        body: [
          { type: 'Death', suminsured: 'RM 10000' },
          { type: 'Premium (Driver + 4 Passengers)', suminsured: 'RM 25' },
        ],
      });
      expect(text()).toContain('1. Death RM 10000');
      expect(text()).toContain('2. Premium (Driver + 4 Passengers) RM 25');
      dialog.closeAll();
      // The type of `body` is not tied to the kind, so a plain string compiles here as well. It
      // has to give no rows at all, neither an error nor one row for each of its characters.
      open({ dataKey: 'ukzinfo', headerText: 'T', body: 'not a list' });
      expect(pane().querySelectorAll('.gd-ukz-row').length).toBe(0);
    });
  });

  describe('Confirm with the usual options', () => {
    it('ignores Escape and the backdrop and closes with "Yes" on Yes', async () => {
      const opened = open({ dataKey: 'Confirm', headerText: 'Cancel Confirmation', body: 'B' });
      // `keyCode` is given along with `key` because Material's dialog recognises Escape by its key
      // code. The event goes out once from the document and once from inside the pane, where it
      // bubbles up like a real key press.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
      pane().dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
      );
      (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
      await settle();
      expect(opened.closed()).toBe(false);
      // A normal press afterwards shows that the ignored attempts left the dialog working and
      // added no close value of their own.
      await press('Yes');
      expect(opened.results).toEqual(['Yes']);
    });

    it('gives the phone and wide-screen sizes', () => {
      const phone = openGeneralDialog(dialog, { dataKey: 'Confirm' }, true);
      // `toMatchObject` compares only the fields named here, so the other settings in the config
      // may change without failing this test.
      expect(phone._containerInstance._config).toMatchObject({
        width: 'calc(100vw - 10%)',
        disableClose: true,
        panelClass: 'custom-dialog-container',
      });
      // The options given as fourth argument set the size as `maxWidth`: with `isMobile` false,
      // `dialogWidth` gives '375px'.
      const wide = openGeneralDialog(
        dialog,
        { dataKey: 'Confirm' },
        false,
        usualMaxWidthOptions(false),
      );
      expect(wide._containerInstance._config).toMatchObject({
        maxWidth: '375px',
        disableClose: true,
      });
    });
  });

  describe('tick boxes', () => {
    it('lets claimConsent "Confirm" close only while the box is ticked', async () => {
      const data: GeneralDialogData = { key: 'claimConsent', claimConseted: false };
      const opened = open(data);
      await press('Confirm');
      expect(opened.closed()).toBe(false);
      checkbox().click();
      await settle();
      // The second click takes the tick away again. Confirm must still refuse, which shows that it
      // goes by the box as it is now and not by whether it was ticked once; the third click then
      // lets it through.
      checkbox().click();
      await settle();
      await press('Confirm');
      expect(opened.closed()).toBe(false);
      checkbox().click();
      await settle();
      await press('Confirm');
      expect(opened.results).toEqual(['yes']);
    });
  });

  describe('payment window', () => {
    it('opens a centred half-screen window and closes with "yes" once, within a second of its close', async () => {
      // Fake timers go in before the dialog opens, because a timer started on the real clock would
      // not follow `advanceTimersByTime`.
      vi.useFakeTimers();
      const opened = open({ dataKey: 'payment', url: 'https://pay.example/p/1' });
      // Half of 1920 by 1080 is 960 by 540. Centring leaves (1920 - 960) / 2 = 480 on the left and
      // (1080 - 540) / 2 = 270 at the top.
      expect(windows.opened).toEqual([
        {
          url: 'https://pay.example/p/1',
          name: 'targetWindow',
          features: 'scrollbars=1,menubar=0,resizable=1,width=960,height=540,top=270,left=480',
        },
      ]);
      expect(windows.window.focused).toBe(1);
      // Three seconds pass with the window open, so the checks made in that time must not end the
      // dialog by themselves.
      vi.advanceTimersByTime(3000);
      expect(opened.closed()).toBe(false);
      windows.window.closed = true;
      // One second is the longest the dialog may take to notice that the window has gone.
      vi.advanceTimersByTime(1000);
      vi.useRealTimers();
      await settle();
      expect(opened.results).toEqual(['yes']);
    });

    it('closes the window and the dialog with one "yes" on the cancel icon, also when the timer ticks after it', async () => {
      vi.useFakeTimers();
      const opened = open({ dataKey: 'payment', url: 'https://pay.example/p/2' });
      button('Cancel payment').click();
      // Two more seconds give a timer left running the chance to see the closed window. One call
      // of `close()` and one 'yes' must remain the whole outcome.
      vi.advanceTimersByTime(2000);
      vi.useRealTimers();
      await settle();
      expect(windows.window.closeCalls).toBe(1);
      expect(opened.results).toEqual(['yes']);
    });

    it('does not leave the screen locked when the pop-up is blocked, and asks to allow pop-ups', async () => {
      // The refusal is set before opening, since the payment window is asked for while the dialog
      // starts up.
      windows.refuse = true;
      const opened = open({ dataKey: 'payment', url: 'https://pay.example/p/3' });
      await settle();
      expect(opened.results).toEqual(['yes']);
      // The request is looked for in the whole document, because the dialog's own pane has closed
      // by then.
      expect(document.body.textContent).toContain('Please allow pop-ups');
    });
  });

  describe('agent e-mail', () => {
    // Picks a category by its visible text, trimmed because option text may carry the template's
    // white space. Setting `selectedIndex` from script fires no event, so `change` is sent by
    // hand; without it the component would not learn of the choice.
    async function chooseCategory(reason: string): Promise<void> {
      const select = pane().querySelector('select') as HTMLSelectElement;
      const index = Array.from(select.options).findIndex((o) => o.text.trim() === reason);
      select.selectedIndex = index;
      select.dispatchEvent(new Event('change'));
      await settle();
    }

    it('offers the six categories after the placeholder', () => {
      open({ dataKey: 'Email', agentObj: {} });
      const options = Array.from((pane().querySelector('select') as HTMLSelectElement).options);
      expect(options.map((o) => o.text.trim())).toEqual([
        'Select a Category',
        'Claims',
        'Complaint',
        'Compliment',
        'Product Enquiry-New Business',
        'Product Enquiry-Renewal',
        'Others',
      ]);
      // The placeholder is disabled, so once a category is chosen the user cannot go back to it.
      expect(options[0].disabled).toBe(true);
      expect(pane().querySelector('img.gd-close-picture')?.getAttribute('src')).toBe(
        'assets/lllustration/close-circle_help.png',
      );
    });

    it('composes with an empty subject, then with the category text, and stays open', async () => {
      const opened = open({ dataKey: 'Email', agentObj: { email: 'agent@corvanta.my' } });
      // The first press comes before any choice and leaves the subject empty. The second shows the
      // encoding: the blank in the category becomes %20 while the hyphens stay as they are.
      await press('Compose');
      await chooseCategory('Product Enquiry-New Business');
      await press('Compose');
      expect(windows.locations).toEqual([
        'mailto:agent@corvanta.my?subject=',
        'mailto:agent@corvanta.my?subject=Product%20Enquiry-New%20Business',
      ]);
      expect(opened.closed()).toBe(false);
    });

    it('hands the message to the phone composer on a phone, or to a mail link without one', async () => {
      const system = SystemService.getInstance();
      // The property's descriptor is kept so that `finally` can put it back, even when an
      // expectation fails; otherwise later tests would run as a phone. The replacement is
      // `configurable` because it could not be redefined again without that.
      const kind = Object.getOwnPropertyDescriptor(system, 'deviceType');
      Object.defineProperty(system, 'deviceType', { value: 'mobile', configurable: true });
      try {
        open({ dataKey: 'Email', agentObj: { email: 'agent@corvanta.my' } });
        await chooseCategory('Complaint');
        await press('Compose');
        expect(windows.drafts).toEqual([
          {
            to: ['agent@corvanta.my'],
            cc: [],
            bcc: [''],
            subject: 'Complaint',
            body: '',
            isHtml: true,
          },
        ]);
        // The composer took the draft, so no mail link may follow; both together would start the
        // message twice.
        expect(windows.locations).toEqual([]);
        // From here `composeEmail` answers false, and the same press has to end in the mail link
        // with the category as its subject.
        windows.hasComposer = false;
        await press('Compose');
        expect(windows.locations).toEqual(['mailto:agent@corvanta.my?subject=Complaint']);
      } finally {
        if (kind) Object.defineProperty(system, 'deviceType', kind);
      }
    });

    it.each([
      ['no e-mail', {}],
      ['a null e-mail', { email: null }],
      ['an empty e-mail', { email: '' }],
    ])('offers no mail link for an agent with %s', async (_name, agentObj) => {
      open({ dataKey: 'Email', agentObj });
      // With a category chosen, the address is the only thing still lacking, so the disabled
      // button can be put down to it.
      await chooseCategory('Claims');
      const compose = button('Compose') as HTMLButtonElement;
      expect(compose.disabled).toBe(true);
      // A disabled button fires no click, so it is enabled by hand to reach the handler, which
      // must refuse an agent without an address by itself.
      compose.disabled = false;
      compose.click();
      await settle();
      expect(windows.locations).toEqual([]);
      expect(windows.drafts).toEqual([]);
    });

    it('encodes an address that tries to add recipients or a body', async () => {
      open({ dataKey: 'Email', agentObj: { email: 'a@b.my?cc=x@evil.my&body=hi,c@evil.my' } });
      await press('Compose');
      // The characters ?, =, & and the comma are percent-encoded and so stay part of the address
      // instead of starting mail fields or a further recipient. The @ signs are left alone, and
      // the one plain ? is the one before `subject`.
      expect(windows.locations[0]).toBe(
        'mailto:a@b.my%3Fcc%3Dx@evil.my%26body%3Dhi%2Cc@evil.my?subject=',
      );
    });
  });

  describe('campaign notice body', () => {
    // `btoa` accepts only characters up to 0xFF, so the text is first turned into UTF-8 bytes and
    // each byte into one character. The opening quote “ becomes the three bytes E2 80 9C, where a
    // direct `btoa` would throw.
    const base64 = (html: string) => btoa(String.fromCharCode(...new TextEncoder().encode(html)));

    it('keeps markup and non-ASCII text but drops scripts and event handlers', async () => {
      const w = window as unknown as Record<string, unknown>;
      open({
        key: 'prenotify',
        subject: 'Raya',
        description: base64(
          '<p class="x">“Selamat” café <b>bold</b></p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">go</a>',
        ),
      });
      await settle();
      const body = pane().querySelector('.ck-content') as HTMLElement;
      expect(body.querySelector('b')?.textContent).toBe('bold');
      expect(body.textContent).toContain('“Selamat” café');
      expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
      expect(body.querySelector('script')).toBeNull();
      // The link is not clicked, so `__ran` could not reveal a script address left in it; the
      // `href` is checked for that reason.
      expect(body.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
      // The three scripts would set 1, 2 or 3, so undefined shows that none of them ran.
      expect(w['__ran']).toBeUndefined();
    });

    it('shows the picture with the phone or web class and opens its link with a scheme', async () => {
      open({
        key: 'prenotify',
        attachment: 'https://cdn/p.png',
        link: 'corvanta.my/raya',
        isMobile: true,
      });
      const img = pane().querySelector('img.gd-picture') as HTMLImageElement;
      expect(img.classList.contains('prenotify-mobileimg')).toBe(true);
      expect(img.classList.contains('prenotify-webimg')).toBe(false);
      img.click();
      expect(windows.external).toEqual(['https://corvanta.my/raya']);
    });
  });

  it('dials the helpline setting without its blanks and stays open, also twice', async () => {
    // Only the helpline key gets a value; any other setting reads as undefined during this test.
    vi.spyOn(SystemService.getInstance(), 'getVal').mockImplementation(((key: string) =>
      key === 'roadsideHelpline' ? '1 800 88 0000' : undefined) as never);
    const opened = open({ dataKey: 'autoassist', headerText: 'H', helpLineNum: '1 800 88 0000' });
    await press('Call');
    await press('Call');
    // The blanks go, so '1 800 88 0000' is dialled as '1800880000'. The second entry shows that
    // the first call left the button usable.
    expect(windows.dialled).toEqual(['1800880000', '1800880000']);
    expect(windows.external).toEqual([]);
    expect(opened.closed()).toBe(false);
    // The shared `afterEach` resets only dialogs and timers, so the `getVal` spy is removed here.
    vi.restoreAllMocks();
  });

  it('shows no kind, and does not fail, when opened without data', async () => {
    // Opened directly through MatDialog with no config, the dialog is injected with null as its
    // data. The component has to turn that into an empty record, since reading `key` from null
    // would throw.
    const ref = dialog.open(GeneralDialogComponent);
    render();
    expect(ref.componentInstance.data).toEqual({});
    expect(pane().querySelector('button')).toBeNull();
    ref.close();
    await settle();
  });

  it('does nothing for a campaign picture without a link', async () => {
    open({ key: 'prenotify', attachment: 'https://cdn/p.png', link: '', isMobile: false });
    (pane().querySelector('img.gd-picture') as HTMLImageElement).click();
    expect(windows.external).toEqual([]);
  });

  // Input that cannot be decoded gives an empty string instead of an error. The third row is valid
  // base64, but its bytes FF FE are not valid UTF-8, so it fails at the second step, while the
  // second row already fails at the first.
  it.each([
    ['', ''],
    ['not base64 !!', ''],
    [btoa('\xff\xfe'), ''],
    [btoa('plain'), 'plain'],
  ])('decodeBase64Utf8(%j) is %j', (encoded, expected) => {
    expect(decodeBase64Utf8(encoded)).toBe(expected);
  });
});
