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
    ['nothing but bad places', [null, { name: 7 }, 'Bengkel', []]],
  ])('a workshops answer of %s fails as malformed, whoever started it', async (_, answer) => {
    const { service } = setUp();
    service.prefetch(of(answer) as never);
    await expect(firstValueFrom(service.take().places)).rejects.toMatchObject({
      reason: 'malformed',
    });
  });

  it.each<[string, unknown[], unknown[]]>([
    ['the smallest place: nothing but a name', [{ name: 'A' }], [{ name: 'A' }]],
    ['an empty list', [], []],
    [
      'a place without a position kept, a bad one left out',
      [{ name: 'Nowhere' }, { name: 'Bad', latitude: true }, place('There')],
      [{ name: 'Nowhere' }, place('There')],
    ],
    [
      'null texts',
      [{ name: null, state: null, postCode: 47300 }],
      [{ name: null, state: null, postCode: 47300 }],
    ],
  ])('a workshops answer with %s', async (_, answer, shown) => {
    const { service } = setUp();
    service.prefetch(of(answer) as never);
    expect(await firstValueFrom(service.take().places)).toEqual(shown);
  });
});
