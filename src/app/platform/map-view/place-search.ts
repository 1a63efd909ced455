/*
 * Search box that turns typed text into place suggestions and reports the one picked. Typing runs
 * through `typed` into a subject, whose pipeline asks the maps service and fills `suggestions`,
 * the list the template renders. Picking an option runs `chosen`, which writes the name into the
 * box and emits the whole place. `text` is the box's single source: the template reads it one way,
 * so the handlers must write each change back.
 */
import { Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import {
  MatAutocompleteModule,
  MatAutocompleteSelectedEvent,
} from '@angular/material/autocomplete';
import { MatIconModule } from '@angular/material/icon';
import { Subject, catchError, distinctUntilChanged, from, of, switchMap } from 'rxjs';

import { MapsService, PlaceResult } from '../maps';

/**
 * A search box with the maps service's place suggestions (no restriction of country or type).
 * Choosing a suggestion emits the place; text alone never does.
 */
@Component({
  selector: 'wlx-place-search',
  imports: [FormsModule, MatAutocompleteModule, MatIconModule],
  template: `
    <div class="place-search">
      <mat-icon class="place-search-icon" svgIcon="search"></mat-icon>
      <input
        type="text"
        class="place-search-input"
        [placeholder]="placeholderText()"
        [attr.aria-label]="placeholderText()"
        autocapitalize="off"
        autocorrect="off"
        autocomplete="off"
        spellcheck="false"
        [ngModel]="text()"
        (ngModelChange)="typed($event)"
        [matAutocomplete]="auto"
      />
    </div>
    <mat-autocomplete
      #auto="matAutocomplete"
      [displayWith]="displayName"
      (optionSelected)="chosen($event)"
    >
      @for (place of suggestions(); track $index) {
        <mat-option [value]="place" class="place-search-option">
          <span class="place-name">{{ place.name }}</span>
          <small class="place-address">{{ place.formatted_address }}</small>
        </mat-option>
      }
    </mat-autocomplete>
  `,
  styles: `
    .place-search {
      display: flex;
      align-items: center;
      gap: 8px;
      background: #fff;
      border: 1px solid #c8c8c8;
      border-radius: 4px;
      padding: 4px 10px;
    }
    .place-search-input {
      flex: 1;
      border: 0;
      outline: none;
      font: inherit;
      min-width: 0;
      padding: 6px 0;
    }
    .place-search-icon {
      color: #757575;
    }
    .place-search-option .place-address {
      display: block;
      color: #757575;
      line-height: 1.2;
    }
  `,
})
export class PlaceSearchComponent {
  private readonly maps = inject(MapsService);

  readonly placeholderText = input('');
  readonly placeChosen = output<PlaceResult>();

  protected readonly text = signal('');
  protected readonly suggestions = signal<PlaceResult[]>([]);
  private readonly input$ = new Subject<string>();

  constructor() {
    // A new text makes `switchMap` drop the answer still awaited, so a slow reply for "ma" cannot
    // overwrite the list for "mall". `catchError` sits on the inner call: a failed search gives an
    // empty list, while on the outer stream the first failure would end searching for good.
    this.input$
      .pipe(
        distinctUntilChanged(),
        switchMap((text) => from(this.maps.searchPlaces(text)).pipe(catchError(() => of([])))),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((places) => this.suggestions.set(places));
  }

  /**
   * The autocomplete calls this for whatever value the box holds: a place shows its name, a string
   * shows as it is, null shows nothing.
   */
  protected readonly displayName = (place: PlaceResult | string | null): string =>
    typeof place === 'string' ? place : (place?.name ?? '');

  /** Empties the box (the screen's own reset). */
  clear(): void {
    this.text.set('');
    this.suggestions.set([]);
  }

  protected typed(value: unknown): void {
    // The autocomplete writes the chosen place object into the box; only text is searched.
    if (typeof value !== 'string') return;
    this.text.set(value);
    // Blank text is sent on too: the service answers it with an empty list, which clears the old
    // suggestions.
    this.input$.next(value);
  }

  protected chosen(event: MatAutocompleteSelectedEvent): void {
    const place = event.option.value as PlaceResult;
    // Set directly and not through `input$`, so a choice starts no new search. It comes before the
    // emit, so a parent that calls `clear` in its handler still ends with an empty box.
    this.text.set(place.name);
    this.placeChosen.emit(place);
  }
}
