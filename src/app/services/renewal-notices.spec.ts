/*
 * Opens the motor renewal notices through StaticDataService and checks their texts, buttons and
 * close results in the rendered dialog. The openers return a handle before the dialog exists, so
 * each test goes through track(), which waits for the dialog, records its result and renders it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';

import { GeneralDialogComponent } from '../dialogs/general-dialog/general-dialog';
import { GeneralDialogResult } from '../dialogs/general-dialog/general-dialog.models';
import {
  button,
  checkbox,
  press,
  render,
  settle,
  text,
} from '../dialogs/general-dialog/general-dialog.test-kit';
import { GeneralDialogRef, StaticDataService } from './static-data.service';

/**
 * A dialog being watched. The results list fills when the dialog closes, so an empty list means it
 * is still open.
 */
interface Opened {
  ref: MatDialogRef<GeneralDialogComponent, GeneralDialogResult>;
  results: GeneralDialogResult[];
  closed: () => boolean;
}

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
    ],
  });
});

// Dialogs live in an overlay outside any fixture, so one left open could be read by the next test.
afterEach(() => TestBed.inject(MatDialog).closeAll());

describe('motor renewal notices through their app-state openers', () => {
  let staticData: StaticDataService;

  beforeEach(() => {
    staticData = TestBed.inject(StaticDataService);
    staticData.isMobile = false;
  });

  /** The app-state openers fetch the dialog's code first: wait for the dialog to be open. */
  async function track(handle: GeneralDialogRef): Promise<Opened> {
    const ref = (await handle.opened) as MatDialogRef<GeneralDialogComponent, GeneralDialogResult>;
    const results: GeneralDialogResult[] = [];
    // Subscribed before any button is pressed, so no close result is missed.
    ref.afterClosed().subscribe((value) => results.push(value));
    render();
    return { ref, results, closed: () => results.length > 0 };
  }

  // The second notice opens while the first is still open. It must show its own amount, 18000, and
  // not the 52000 of the opening before.
  it('shows the amount of each opening in the sum-insured notice', async () => {
    await track(staticData.opensumInsuredDialog(staticData.sumInsueredMax, 52000));
    expect(text()).toContain('If you wish to proceed with the sum insured of RM 52000 please');
    expect(text()).toContain('Your Vehicle is over insured');
    const second = await track(staticData.opensumInsuredDialog(staticData.sumInsueredMin, 18000));
    expect(text()).toContain('RM 18000');
    expect(text()).toContain('Your Vehicle is under insured');
    await press('Proceed');
    expect(second.results).toEqual(['Yes']);
  });

  it('keeps renewpop "Continue" disabled until the box is ticked, clear again at the next opening', async () => {
    const first = await track(staticData.openAgentDialog(staticData.rebatePopup));
    expect(text()).toContain('I have read & understand the contents above');
    expect(button('Continue').disabled).toBe(true);
    // Pressing the disabled button must leave the dialog open, so the tick is a real condition and
    // not just a style.
    await press('Continue');
    expect(first.closed()).toBe(false);
    checkbox().click();
    await settle();
    expect(button('Continue').disabled).toBe(false);
    expect(button('Continue').classList).toContain('buttoncolor');
    await press('Continue');
    expect(first.results).toEqual(['Yes']);

    // The same popup definition is opened again, which shows that the earlier tick is not carried
    // over into the new dialog.
    await track(staticData.openAgentDialog(staticData.rebatePopup));
    await settle();
    expect(checkbox().checked).toBe(false);
    expect(button('Continue').disabled).toBe(true);
    expect(button('Continue').classList).toContain('button-disabled');
  });
});
