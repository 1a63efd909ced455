import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable } from 'rxjs';

import { AgentRecord, LocatorPlace } from '../../models/agent-locator-inbox.models';
import { navigationSettled } from '../../runtime/routing/navigation-settled';
import { GeneralService } from '../../services/general.service';
import { StaticDataDevice } from '../../services/static-data-device';
import { PositionRecord } from '../../services/static-data.models';
import { ContactAnswers } from '../../agent-locator-inbox/contact-answers.service';

/** What the workshop map waits for: the workshops, and the customer's position with their state. */
export interface WorkshopStart {
  places: Observable<AgentRecord[] | LocatorPlace[]>;
  /** Undefined when the position or its state cannot be found (logged, not shown). */
  position: Promise<PositionRecord | undefined>;
}

/**
 * The workshop map's two lookups, asked for side by side: neither needs the other's answer. The
 * first opening starts them while the screen's code and the map library download; the screen's
 * first view takes them instead of asking again.
 */
@Injectable({ providedIn: 'root' })
export class WorkshopStartService {
  private readonly general = inject(GeneralService);
  // The locator's own check: both read the same "locator" answer.
  private readonly answers = inject(ContactAnswers);
  // The location code itself, not its lazy door: it downloads with this file, beside the screen's.
  private readonly device = inject(StaticDataDevice);
  private readonly router = inject(Router);
  private started?: WorkshopStart;

  /** Both lookups, started now. */
  start(): WorkshopStart {
    return {
      places: this.answers.checkedPlaces(this.general.getLocatorData('WORKSHOPS')),
      position: this.position(),
    };
  }

  /**
   * Starts the position lookup of the view the screen opens on, beside `places`, the workshops'
   * request its route started already (replayed to the screen).
   */
  prefetch(places: Observable<AgentRecord[] | LocatorPlace[]>): void {
    const kept: WorkshopStart = {
      places: this.answers.checkedPlaces(places),
      position: this.position(),
    };
    this.started = kept;
    // The screen takes them as it opens; a move to it that fails leaves none for a later one.
    navigationSettled(this.router).subscribe((e) => {
      if (!(e instanceof NavigationEnd) && this.started === kept) this.started = undefined;
    });
  }

  /** The started lookups, once; else new ones. */
  take(): WorkshopStart {
    const started = this.started;
    this.started = undefined;
    return started ?? this.start();
  }

  private position(): Promise<PositionRecord | undefined> {
    return this.device.currentLocation().then(
      (position) =>
        this.device.getNearByPlaces(position).catch((error: unknown) => {
          console.error('Error in getting nearby places', error);
          return undefined;
        }),
      (error: unknown) => {
        console.error('Error in getting current location', error);
        return undefined;
      },
    );
  }
}
