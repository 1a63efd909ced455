/*
 * Checks the text a travel notice renders and what its buttons do to the dialog and the router.
 * One helper creates the component with plain stub objects in place of the dialog data, dialog
 * reference, router and services, so a test varies the data and, if needed, the login state. The
 * tests click real buttons in the DOM and then read the `close` and `navigate` mocks.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { GeneralService } from '../../services/general.service';
import { UserService } from '../../services/user.service';
import { TravelDialogData } from '../../dialogs/travel-notice/travel-notice.models';
import { TravelDialogComponent } from './travel-dialog';

describe('TravelDialogComponent', () => {
  function open(data: TravelDialogData, loggedIn = false) {
    const close = vi.fn();
    const navigate = vi.fn().mockResolvedValue(true);
    // Drops the module of an earlier call; a test bed that has already created a component refuses
    // new configuration.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
        { provide: Router, useValue: { navigate } },
        { provide: UserService, useValue: { isUserLoggedIn: () => loggedIn } },
        { provide: GeneralService, useValue: { mobileDevice: false } },
      ],
    });
    const fixture = TestBed.createComponent(TravelDialogComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Matches the whole trimmed label. The `!` hides a missing button from the type checker, so a
    // wrong label fails at `.click()`.
    const button = (name: string) =>
      [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
    return { element, close, navigate, button };
  }

  it('shows the referral code and leads to the login screen when nobody is logged in', () => {
    const { element, close, navigate, button } = open({
      dataKey: 'travel',
      headerText: 'Quote Saved',
      referalCode: 'TQ-9',
      button: 'OK',
      navigate: true,
    });
    expect(element.textContent).toContain('Your referral code is:');
    expect(element.querySelector('b')?.textContent).toBe('TQ-9');
    button('OK').click();
    // `open` defaults to nobody logged in, which selects 'login' instead of 'home'.
    expect(navigate).toHaveBeenCalledWith(['login']);
    expect(close).toHaveBeenCalledWith();
  });

  it('only closes without navigate, and "Yes" leaves it open', () => {
    const { element, close, navigate, button } = open({
      dataKey: 'summary_info',
      headerText: 'Info',
      primaryDescription: 'First',
      secondaryDescription: 'Second',
      periodOfInsurance: 30,
      buttonName1: 'pair',
    });
    expect(element.textContent).toContain('Up to 30 days');
    expect(element.textContent).toContain('First');
    // Clicked before "No", as the mock would already hold a call otherwise.
    button('Yes').click();
    expect(close).not.toHaveBeenCalled();
    button('No').click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
