/*
 * Checks the workshop map's lookups against a fake workshops answer and a fake device. Only those
 * two services are replaced, so the check that sorts good places from bad runs for real behind
 * `places()`.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { GeneralService } from '../../services/general.service';
import { StaticDataDevice } from '../../services/static-data-device';
import { WorkshopStartService } from './workshop-start';

const HERE = { latitude: 3.1, longitude: 101.6, state: 'Selangor' };
const place = (name: string) => ({ name, latitude: '3.1', longitude: '101.6' });

/**
 * Takes any value as the answer, so that malformed ones can be tried, and returns the spy for
 * counting requests.
 */
function setUp(answer: unknown = [place('Asked by the service')]) {
  const getLocatorData = vi.fn(() => of(answer));
  TestBed.configureTestingModule({
    providers: [
      { provide: GeneralService, useValue: { getLocatorData } },
      {
        provide: StaticDataDevice,
        useValue: {
          currentLocation: () => Promise.resolve(HERE),
          // Gives back the position it receives, so `position()` is expected to resolve to `HERE`
          // unchanged.
          getNearByPlaces: (p: object) => Promise.resolve(p),
        },
      },
    ],
  });
  return { service: TestBed.inject(WorkshopStartService), getLocatorData };
}

describe('the workshop map lookups', () => {
  it('ask for the workshops at each load, and the position only when asked', async () => {
    const { service, getLocatorData } = setUp();
    const places = service.places();
    // Counted before anything subscribes: calling `places()` is enough to ask `GeneralService`,
    // and a second call asks again.
    expect(getLocatorData).toHaveBeenCalledTimes(1);
    expect(getLocatorData).toHaveBeenCalledWith('WORKSHOPS');
    expect(await firstValueFrom(places)).toEqual([place('Asked by the service')]);
    service.places();
    expect(getLocatorData).toHaveBeenCalledTimes(2);
    expect(await service.position()).toEqual(HERE);
  });

  // A list whose entries are all bad fails as a whole, unlike the empty list below, which is a
  // valid answer.
  it.each([
    ['null', null],
    ['{}', {}],
    ['nothing but bad places', [null, { name: 7 }, 'Bengkel', []]],
  ])('a workshops answer of %s fails as malformed', async (_, answer) => {
    const { service } = setUp(answer);
    await expect(firstValueFrom(service.places())).rejects.toMatchObject({
      reason: 'malformed',
    });
  });

  // One bad entry costs only itself: of three places, the one with `latitude: true` is dropped and
  // the other two keep their order. Null texts and a missing position are accepted.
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
    const { service } = setUp(answer);
    expect(await firstValueFrom(service.places())).toEqual(shown);
  });
});
