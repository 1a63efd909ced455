/*
 * Opens PopupAlertComponent through PopupService and directly through MatDialog, then reads the
 * rendered overlay from the document. The component takes its texts from static fields that
 * alert() sets, so they outlast a single dialog.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';

import { PopupService } from './popup.service';
import { PopupAlertComponent } from '../dialogs/popup-alert/popup-alert';

describe('PopupAlertComponent', () => {
  const rendered = () => {
    // The last pane is the newest: a dialog just closed may still be in the overlay container when
    // the next one opens.
    const panes = document.querySelectorAll('.cdk-overlay-container wlx-alert');
    const pane = panes[panes.length - 1];
    return {
      title: pane?.querySelector('h4')?.textContent?.trim(),
      message: pane?.querySelector('.msgContainer')?.textContent,
      button: pane?.querySelector<HTMLButtonElement>('button[name="alert_close"]'),
    };
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
  });
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it('shows its texts as plain text and "Close" closes it without a value', async () => {
    const ref = TestBed.inject(PopupService).alert('<b>Saved</b>', 'Done');
    // The dialog was opened outside a change detection run, so its texts are rendered here before
    // the DOM is read.
    ref.componentRef?.changeDetectorRef.detectChanges();
    const { title, message, button } = rendered();
    expect([title, message]).toEqual(['Done', '<b>Saved</b>']);
    expect(button?.textContent?.trim()).toBe('Close');
    // Subscribed before the click, so the promise receives the close result, undefined.
    const closed = new Promise((resolve) => ref.afterClosed().subscribe(resolve));
    button?.click();
    await expect(closed).resolves.toBeUndefined();
  });

  it('opened directly it shows the texts of the last alert call', () => {
    // This alert is closed at once; it serves to leave its texts in the static fields.
    TestBed.inject(PopupService).alert('Last message', 'Last title').close();
    const ref = TestBed.inject(MatDialog).open(PopupAlertComponent);
    ref.componentRef?.changeDetectorRef.detectChanges();
    expect([rendered().title, rendered().message]).toEqual(['Last title', 'Last message']);
  });

  it('empty texts give an empty title and message, and "Close" still closes', async () => {
    const ref = TestBed.inject(PopupService).alert('', '');
    ref.componentRef?.changeDetectorRef.detectChanges();
    const { title, message, button } = rendered();
    expect([title, message]).toEqual(['', '']);
    const closed = new Promise((resolve) => ref.afterClosed().subscribe(resolve));
    button?.click();
    await expect(closed).resolves.toBeUndefined();
  });
});
