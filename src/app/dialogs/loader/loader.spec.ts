/*
 * Renders the loader with different injected data and checks the line of text and the spinner
 * mode. The component reads its data while it is created, so each case provides MAT_DIALOG_DATA
 * before the fixture is built.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';

import { LoaderComponent, LoaderDialogData } from './loader';

describe('LoaderComponent', () => {
  // An empty `loaderMessage` counts as missing, so 'Compressing' is shown instead. The getter puts
  // a blank in front even when both texts are absent, and the comparison does not trim it.
  it.each<[string, LoaderDialogData | null, string]>([
    [
      'the loader text',
      { loaderMessage: 'Request in process', compressMessage: 'x' },
      ' Request in process',
    ],
    [
      'the compress text when there is no loader text',
      { loaderMessage: '', compressMessage: 'Compressing' },
      ' Compressing',
    ],
    ['an empty line without either', {}, ' '],
    ['an empty line without data', null, ' '],
  ])('shows %s under the spinner', (_name, data, line) => {
    TestBed.configureTestingModule({ providers: [{ provide: MAT_DIALOG_DATA, useValue: data }] });
    const fixture = TestBed.createComponent(LoaderComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h6')?.textContent).toBe(line);
    expect(el.querySelector('mat-progress-spinner')?.getAttribute('mode')).toBe('indeterminate');
  });
});
