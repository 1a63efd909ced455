import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { GeneralService } from '../../services/general.service';
import { StaticDataDevice } from '../../services/static-data-device';
import { WorkshopStartService } from './workshop-start';

const HERE = { latitude: 3.1, longitude: 101.6, state: 'Selangor' };

function setUp() {
  const getLocatorData = vi.fn(() => of([{ name: 'Asked by the service' }]));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: GeneralService, useValue: { getLocatorData } },
      {
        provide: StaticDataDevice,
        useValue: {
          currentLocation: () => Promise.resolve(HERE),
          getNearByPlaces: (p: object) => Promise.resolve(p),
        },
      },
    ],
  });
  return { service: TestBed.inject(WorkshopStartService), getLocatorData };
}

describe('the workshop map lookups', () => {
  it('take the workshops request the route started, without asking again', async () => {
    const { service, getLocatorData } = setUp();
    service.prefetch(of([{ name: 'Started by the route' }]));
    const started = service.take();
    expect(await firstValueFrom(started.places)).toEqual([{ name: 'Started by the route' }]);
    expect(await started.position).toEqual(HERE);
    expect(getLocatorData).not.toHaveBeenCalled();
  });

  it('ask for the workshops themselves when nothing was started, and only once', async () => {
    const { service, getLocatorData } = setUp();
    service.prefetch();
    expect(await firstValueFrom(service.take().places)).toEqual([{ name: 'Asked by the service' }]);
    expect(getLocatorData).toHaveBeenCalledTimes(1);
    expect(getLocatorData).toHaveBeenCalledWith('WORKSHOPS');
  });
});
