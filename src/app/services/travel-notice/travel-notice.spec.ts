/*
 * Checks the travel notice through a real `MatDialog`, with the user service, the general service
 * and the router replaced by stubs. `open` shows the notice with the data a test gives and returns
 * helpers that read its text, press a button by label and record the closing. The stubs read
 * `loggedIn` at call time, so a test can set it before pressing. The cases cover what is drawn for
 * given data, where closing leads and which buttons leave the notice open.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { GeneralService } from '../general.service';
import { UserService } from '../user.service';
import { TravelDialogComponent } from './travel-notice';
import { TravelDialogData } from './travel-notice.models';

describe('TravelDialogComponent', () => {
  let loggedIn: boolean;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    loggedIn = true;
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: UserService, useValue: { isUserLoggedIn: () => loggedIn } },
        { provide: GeneralService, useValue: { mobileDevice: false } },
        { provide: Router, useValue: { navigate } },
      ],
    });
  });

  // Closes a notice that a test has left open; the cases that merely read the text never press a
  // button.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  async function open(data: TravelDialogData) {
    const ref = TestBed.inject(MatDialog).open(TravelDialogComponent, { data });
    const closed = vi.fn();
    ref.afterClosed().subscribe(closed);
    // There is no component fixture here, so the tick runs the change detection that draws the
    // notice; the timer turn after it lets pending promises settle.
    TestBed.tick();
    await new Promise((r) => setTimeout(r, 0));
    // The dialog is drawn in an overlay outside any fixture, hence the lookup through `document`.
    const host = document.querySelector('wlx-traveldialog') as HTMLElement;
    const text = () => (host.textContent ?? '').replace(/\s+/g, ' ');
    const press = async (label: string) => {
      // Matches the trimmed text or the `aria-label`, so a button without visible text can be
      // pressed too. An unknown label finds nothing, and the click then throws and fails the test.
      const button = Array.from(host.querySelectorAll('button')).find(
        (b) => (b.textContent ?? '').trim() === label || b.getAttribute('aria-label') === label,
      ) as HTMLButtonElement;
      button.click();
      // Even without animations the dialog finishes closing asynchronously; asserting on `closed`
      // before this wait would be too early.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { host, text, press, closed };
  }

  const quoteSaved: TravelDialogData = {
    dataKey: 'travel',
    headerText: 'Quote Saved',
    referalCode: 'TRV-77',
    button: 'OK',
    navigate: true,
  };

  it('shows the quote-saved notice with its referral block and one button', async () => {
    const { text, host } = await open(quoteSaved);
    expect(text()).toContain('Quote Saved');
    expect(text()).toContain('Your referral code is:');
    expect(host.querySelector('.tn-bold')?.textContent).toBe('TRV-77');
    expect(text()).toContain('An email with all your details has been sent to you');
    expect(host.querySelectorAll('button.tn-button').length).toBe(1);
  });

  it('draws the single button red with a white label, whatever the button kit styles', async () => {
    const { host } = await open(quoteSaved);
    const style = getComputedStyle(host.querySelector('button.tn-single') as HTMLElement);
    expect(style.backgroundColor).toBe('rgb(197, 40, 28)');
    expect(style.color).toBe('rgb(255, 255, 255)');
  });

  // "OK" and "Close" must behave alike: the login state alone picks the route, and `afterClosed`
  // emits undefined because `close()` passes no result.
  it.each([
    ['OK', true, 'home'],
    ['OK', false, 'login'],
    ['Close', true, 'home'],
    ['Close', false, 'login'],
  ])('"%s" with logged-in %s goes to %s and closes', async (label, isLoggedIn, route) => {
    loggedIn = isLoggedIn;
    const { press, closed } = await open(quoteSaved);
    await press(label);
    expect(navigate).toHaveBeenCalledWith([route]);
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('closes without navigating when the data does not ask for it', async () => {
    const { press, closed } = await open({ headerText: 'T', button: 'OK' });
    await press('OK');
    expect(navigate).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalled();
  });

  it('"Yes" leaves the pair open; "No" closes it without navigating', async () => {
    const { press, closed } = await open({ headerText: 'Info', buttonName1: 'pair' });
    await press('Yes');
    expect(closed).not.toHaveBeenCalled();
    await press('No');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Columns: name, data, texts that must appear, texts that must not. A period of 0 hides its
  // block, while 30 reads "Up to 30 days" once `text` has collapsed the white space.
  it.each<[string, TravelDialogData, string[], string[]]>([
    [
      'summary with a grey line',
      {
        dataKey: 'summary_info',
        primaryDescription: 'P',
        secondaryTitle: 'S',
        secondaryDescription: 'D',
      },
      ['P', 'S', 'D'],
      [],
    ],
    ['period of 0 days', { periodOfInsurance: 0 }, [], ['Period of insurance']],
    ['period of 30 days', { periodOfInsurance: 30 }, ['Period of insurance:', 'Up to 30 days'], []],
    ['both buttons', { button: 'OK', buttonName1: 'x' }, ['OK', 'No', 'Yes'], []],
  ])('%s', async (_name, data, present, absent) => {
    const { text } = await open(data);
    for (const part of present) expect(text()).toContain(part);
    for (const part of absent) expect(text()).not.toContain(part);
  });
});
