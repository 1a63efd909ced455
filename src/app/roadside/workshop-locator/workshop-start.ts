import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AgentRecord, LocatorPlace } from '../../models/agent-locator-inbox.models';
import { GeneralService } from '../../services/general.service';
import { StaticDataDevice } from '../../services/static-data-device';
import { PositionRecord } from '../../services/static-data.models';
import { ContactAnswers } from '../../agent-locator-inbox/contact-answers.service';

/**
 * The workshop map's lookups: the panel workshops, and the customer's position with their state.
 * The screen asks for the workshops as it is set up, and for the position once they have come.
 */
@Injectable({ providedIn: 'root' })
export class WorkshopStartService {
  private readonly general = inject(GeneralService);
  // The locator's own check: both read the same "locator" answer.
  private readonly answers = inject(ContactAnswers);
  private readonly device = inject(StaticDataDevice);

  /** The panel workshops, asked for at each subscription. */
  places(): Observable<AgentRecord[] | LocatorPlace[]> {
    return this.answers.checkedPlaces(this.general.getLocatorData('WORKSHOPS'));
  }

  /** Undefined when the position or its state cannot be found (logged, not shown). */
  position(): Promise<PositionRecord | undefined> {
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
