/*
 * Opens the paid-service notice through the real MatDialog and reads the result from the document,
 * because the dialog is drawn in an overlay outside any fixture. One test follows it from opening,
 * through its text and position, to the click that closes it.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';

import { PaidServiceDialogComponent } from './paid-service-notice';

describe('PaidServiceDialogComponent', () => {
  // With animations off, closing waits for no exit animation, so a zero timeout is enough for
  // afterClosed to emit.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    }),
  );

  it('stands 5em from the top, tells the paid service and closes by its picture', async () => {
    const ref = TestBed.inject(MatDialog).open(PaidServiceDialogComponent, {
      panelClass: 'auto-assistDialog',
    });
    const closed = vi.fn();
    ref.afterClosed().subscribe(closed);
    TestBed.tick();
    const host = document.querySelector('wlx-confirm_dialog') as HTMLElement;
    expect(host.textContent).toContain(
      'Please note that this is paid service. Our Roadside Assist partner will contact you for the payment',
    );
    const pane = host.closest('.cdk-overlay-pane') as HTMLElement;
    // The component's ngOnInit sets this through updatePosition; the overlay turns a top position
    // into the pane's margin.
    expect(pane.style.marginTop).toBe('5em');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('assets/lllustration/close.png');
    (host.querySelector('button') as HTMLButtonElement).click();
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toHaveBeenCalledWith(undefined);
  });
});
