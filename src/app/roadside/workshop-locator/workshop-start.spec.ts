import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { GeneralService } from '../../services/general.service';
import { StaticDataDevice } from '../../services/static-data-device';
import { WorkshopStartService } from './workshop-start';

const HERE = { latitude: 3.1, longitude: 101.6, state: 'Selangor' };
const place = (name: string) => ({ name, latitude: '3.1', longitude: '101.6' });

function setUp() {
  const getLocatorData = vi.fn(() => of([place('Asked by the service')]));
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
    service.prefetch(of([place('Started by the route')]));
    const started = service.take();
    expect(await firstValueFrom(started.places)).toEqual([place('Started by the route')]);
    expect(await started.position).toEqual(HERE);
    expect(getLocatorData).not.toHaveBeenCalled();
  });

  it('ask for the workshops themselves when nothing was started, and only once', async () => {
    const { service, getLocatorData } = setUp();
    expect(await firstValueFrom(service.take().places)).toEqual([place('Asked by the service')]);
    expect(getLocatorData).toHaveBeenCalledTimes(1);
    expect(getLocatorData).toHaveBeenCalledWith('WORKSHOPS');
  });

  it.each([
    ['null', null],
    ['{}', {}],
    ['places without a position', [{ name: 'Nowhere' }]],
  ])('a workshops answer of %s fails as malformed, whoever started it', async (_, answer) => {
    const { service } = setUp();
    service.prefetch(of(answer) as never);
    await expect(firstValueFrom(service.take().places)).rejects.toMatchObject({
      reason: 'malformed',
    });
  });
});
