import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { LocatorPlace } from '../../models/agent-locator-inbox.models';
import { GeneralService } from '../../services/general.service';
import { PositionLookup } from '../../services/position-lookup';
import { PositionRecord } from '../../services/static-data.models';
import { ContactAnswers } from '../contact-answers.service';

/** The request type of a kind: "WORKSHOPS" for "Workshop". */
export const placesType = (kind: string) => kind.toUpperCase() + 'S';

/**
 * The locator view's lookups: the places of a kind, and the customer's position placed in a
 * state. The screen asks for the places once its map is ready, and for the position once the
 * places have come.
 */
@Injectable({ providedIn: 'root' })
export class LocatorStartService {
  private readonly general = inject(GeneralService);
  private readonly answers = inject(ContactAnswers);
  private readonly positions = inject(PositionLookup);

  /** The places of `kind`, checked as they enter. */
  places(kind: string): Observable<LocatorPlace[]> {
    return this.answers.checkedPlaces(this.general.getLocatorData(placesType(kind)));
  }

  /** A fresh position, without its state; rejects when none can be had. */
  fresh(): Promise<PositionRecord> {
    return this.positions.currentLocation();
  }

  /** Undefined when no position can be had; without a state when it cannot be placed in one. */
  position(): Promise<PositionRecord | undefined> {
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
