import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, ReplaySubject } from 'rxjs';

import { LocatorPlace } from '../../models/agent-locator-inbox.models';
import { navigationSettled } from '../../runtime/routing/navigation-settled';
import { GeneralService } from '../../services/general.service';
import { PositionLookup } from '../../services/position-lookup';
import { PositionRecord } from '../../services/static-data.models';
import { StaticDataService } from '../../services/static-data.service';
import { ContactAnswers } from '../contact-answers.service';

/** The request type of a kind: "WORKSHOPS" for "Workshop". */
export const placesType = (kind: string) => kind.toUpperCase() + 'S';

/** What the locator view waits for before it draws: the places, and the customer's position. */
export interface LocatorStart {
  places: Observable<LocatorPlace[]>;
  /** Undefined when no position can be had; without a state when it cannot be placed in one. */
  position: Promise<PositionRecord | undefined>;
}

/**
 * Run with each move to the locator view, beside the download of the screen's code and the map
 * library: the places and the position of the chosen kind are asked for at once, not after the
 * map is built. The coming-soon notice and a reload without a kind load nothing.
 */
export function startLocator(injector: EnvironmentInjector): void {
  const kind = injector.get(StaticDataService).header ?? '';
  if (kind && kind !== 'Agent') injector.get(LocatorStartService).prefetch(kind);
}

/**
 * The locator view's two lookups, side by side: neither needs the other's answer. Its route
 * starts them; the screen takes them.
 */
@Injectable({ providedIn: 'root' })
export class LocatorStartService {
  private readonly general = inject(GeneralService);
  private readonly answers = inject(ContactAnswers);
  // The location code itself, not its lazy door: it downloads with this file.
  private readonly positions = inject(PositionLookup);
  private readonly router = inject(Router);
  private started?: LocatorStart & { kind: string };

  /** Both lookups for `kind`, started now. */
  start(kind: string): LocatorStart {
    return {
      places: this.answers.checkedPlaces(this.general.getLocatorData(placesType(kind))),
      position: this.position(),
    };
  }

  /** Starts and keeps the lookups of the opening screen. */
  prefetch(kind: string): void {
    // The answer, or the failure, waits for the screen: a failure is never asked again unseen.
    const places = new ReplaySubject<unknown>(1);
    this.general.getLocatorData(placesType(kind)).subscribe(places);
    const kept = {
      kind,
      places: this.answers.checkedPlaces(places.asObservable()),
      position: this.position(),
    };
    this.started = kept;
    // The screen takes them as it opens; a move to it that fails leaves none for a later one.
    navigationSettled(this.router).subscribe((e) => {
      if (!(e instanceof NavigationEnd) && this.started === kept) this.started = undefined;
    });
  }

  /** The started lookups of `kind`, once; else new ones. */
  take(kind: string): LocatorStart {
    const started = this.started;
    this.started = undefined;
    return started?.kind === kind ? started : this.start(kind);
  }

  /** A fresh position, without its state; rejects when none can be had. */
  fresh(): Promise<PositionRecord> {
    return this.positions.currentLocation();
  }

  private position(): Promise<PositionRecord | undefined> {
    return this.positions.currentLocation().then(
      (position) =>
        this.positions.getNearByPlaces(position).catch((error: unknown) => {
          // Still drawn: the places then keep the answer's order behind it.
          console.error('Error in getting nearby places', error);
          return position;
        }),
      (error: unknown) => {
        console.error('Error in getting current location', error);
        return undefined;
      },
    );
  }
}
