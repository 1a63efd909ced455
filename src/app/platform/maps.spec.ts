/*
 * Checks the maps service against a stubbed `fetch`, from the addresses it builds to the way it
 * reports failures and hands directions over. Each test sets `answer` to choose the reply and
 * reads `fetched` to see what was requested. The platform is simulated by putting `cordova` and
 * `device` on the window, which the teardown removes again. The in-app browser and window opener
 * are replaced by spies, so nothing really opens.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowser } from './in-app-browser';
import { MapsService } from './maps';
import { WindowOpener } from './window-opener';

const SETTINGS: Record<string, string> = {
  placeSearchUrl: '/api/maps/places',
  geocodeUrl: '/api/maps/geocode',
  directionsUrl: '/api/maps/directions',
  mapServiceKey: 'KEY-1',
  mapsSiteUrl: 'https://maps.example.test/',
  mapTileUrl: '/tiles/{z}/{x}/{y}.png',
};

describe('MapsService', () => {
  let settings: Record<string, string>;
  let fetched: URL[];
  // A function and not a ready Response, because a response body can be read only once and one
  // test may make several requests.
  let answer: () => Response | Promise<Response>;
  const inApp = { isAvailable: vi.fn(() => false), open: vi.fn(() => true) };
  const windows = { openExternal: vi.fn() };

  beforeEach(() => {
    // A copy, so a test that changes a setting leaves the shared constant as it was for the next
    // one.
    settings = { ...SETTINGS };
    fetched = [];
    answer = () => Response.json({ status: 'OK' });
    // The deployment record is kept once found: it reads this test's settings through a proxy.
    (window as unknown as Record<string, unknown>)['tessarine'] = {
      environments: { properties: new Proxy({}, { get: (_, key: string) => settings[key] }) },
    };
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        // `new URL` without a base throws on a relative address, so this also relies on the
        // service resolving "/api/..." against the page's address first.
        fetched.push(new URL(url));
        // `Promise.resolve` takes over a promise it is given, so an `answer` that returns a
        // rejected one acts as a failed request.
        return Promise.resolve(answer());
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useValue: inApp },
        { provide: WindowOpener, useValue: windows },
      ],
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // `openDirections` picks its branch from these globals; left behind, they would make a later
    // browser test run as a phone.
    delete (window as unknown as Record<string, unknown>)['cordova'];
    delete (window as unknown as Record<string, unknown>)['device'];
  });

  const maps = () => TestBed.inject(MapsService);

  it('asks the configured addresses with the service key and the Malaysian region', async () => {
    answer = () => Response.json({ status: 'OK', results: [{ types: ['street_address'] }] });
    await maps().geocodeAddress('Jalan 3/1');
    await maps().reverseGeocode({ lat: 3.1, lng: 101.6 });
    // Swapped between calls: directions need a route of at least two points, which the geocoding
    // answer lacks.
    answer = () =>
      Response.json({
        status: 'OK',
        routes: [
          {
            points: [
              { lat: 1, lng: 2 },
              { lat: 3, lng: 4 },
            ],
          },
        ],
      });
    await maps().directions({ lat: 1, lng: 2 }, { lat: 3, lng: 4 });
    // The second request carries no region, because only `geocodeAddress` has a default one;
    // `reverseGeocode` sends a region only when it is given.
    expect(fetched.map((u) => [u.pathname, Object.fromEntries(u.searchParams)])).toEqual([
      ['/api/maps/geocode', { address: 'Jalan 3/1', region: 'MY', key: 'KEY-1' }],
      ['/api/maps/geocode', { latlng: '3.1,101.6', key: 'KEY-1' }],
      [
        '/api/maps/directions',
        { origin: '1,2', destination: '3,4', mode: 'driving', key: 'KEY-1' },
      ],
    ]);
  });

  // The first three rows fail at different steps (the `ok` check, reading the JSON, the request
  // itself) and end in the same catch. The last row is a good HTTP answer whose own status has to
  // come through unchanged, with the absent results turned into an empty list.
  it.each([
    ['an error answer', () => new Response('{}', { status: 500 }), 'UNKNOWN_ERROR'],
    ['a malformed answer', () => new Response('<html>', { status: 200 }), 'UNKNOWN_ERROR'],
    ['a refused request', () => Promise.reject(new TypeError('offline')), 'UNKNOWN_ERROR'],
    ['its own status', () => Response.json({ status: 'OVER_QUERY_LIMIT' }), 'OVER_QUERY_LIMIT'],
  ])('reports %s of the geocoder as a status, never as a throw', async (_, make, status) => {
    answer = make as () => Response;
    await expect(maps().reverseGeocode({ lat: 3, lng: 101 })).resolves.toEqual({
      status,
      results: [],
    });
  });

  it('gives places only for text, and fails the search on an error answer', async () => {
    expect(await maps().searchPlaces('   ')).toEqual([]);
    expect(fetched).toEqual([]);
    // The second prediction has a number as its name and no address, so the shape check drops it
    // and keeps the first.
    answer = () =>
      Response.json({
        status: 'OK',
        predictions: [{ name: 'Mall', formatted_address: 'KL' }, { name: 7 }],
      });
    expect(await maps().searchPlaces(' mall ')).toEqual([
      { name: 'Mall', formatted_address: 'KL' },
    ]);
    expect(fetched[0].searchParams.get('input')).toBe('mall');
    answer = () => new Response('{}', { status: 503 });
    // Unlike geocoding, a search rejects on failure, so the caller must handle it; the search box
    // does so by showing no suggestions.
    await expect(maps().searchPlaces('mall')).rejects.toThrow();
  });

  it('gives no route from the 0, 0 point or for a failed answer, without asking for the first', async () => {
    expect(await maps().directions({ lat: 0, lng: 0 }, { lat: 3, lng: 101 })).toBeNull();
    expect(fetched).toEqual([]);
    // Here both points are valid, so the request is made and it is the status that leads to null.
    answer = () => Response.json({ status: 'ZERO_RESULTS', routes: [] });
    expect(await maps().directions({ lat: 1, lng: 1 }, { lat: 3, lng: 101 })).toBeNull();
  });

  it('builds the directions addresses over HTTPS, whatever the setting holds', () => {
    const from = { lat: 3.1, lng: 101.6 };
    const to = { lat: 3.2, lng: 101.7 };
    expect(maps().navigationLink(from, to)).toBe(
      'https://maps.example.test/maps/dir/?api=1&origin=3.1,101.6&destination=3.2,101.7&travelmode=driving&dir_action=navigate',
    );
    expect(maps().browserDirectionsLink(to)).toBe(
      'https://maps.example.test/maps?saddr=My+Location&daddr=3.2,101.7',
    );
    // The setting is used only if it parses and its protocol is https. Another scheme leaves the
    // default site in place, and so does a value that makes `new URL` throw.
    for (const unsafe of ['javascript:alert(1)//', 'http://plain.example/', '']) {
      settings['mapsSiteUrl'] = unsafe;
      expect(maps().browserDirectionsLink(to)).toMatch(/^https:\/\/www\.google\.com\/maps\?/);
    }
  });

  it('hands directions to the system browser on Android, to a new window in a browser', () => {
    const from = { lat: 3.1, lng: 101.6 };
    const to = { lat: 3.2, lng: 101.7 };
    // With no `device` on the window, neither phone branch applies and the window opener gets the
    // link, which names only the destination.
    maps().openDirections(from, to, 'Choose an App for Direction');
    expect(windows.openExternal).toHaveBeenCalledWith(
      'https://maps.example.test/maps?saddr=My+Location&daddr=3.2,101.7',
    );
    (window as unknown as Record<string, unknown>)['cordova'] = {};
    (window as unknown as Record<string, unknown>)['device'] = { platform: 'Android' };
    // The Android branch needs both the platform name and an available in-app browser; without the
    // second the call would end at the window opener.
    inApp.isAvailable.mockReturnValue(true);
    maps().openDirections(from, to, 'Choose an App for Direction');
    expect(inApp.open).toHaveBeenCalledWith(maps().navigationLink(from, to), '_system');
  });

  it('offers the navigation apps on iOS with the chooser title', () => {
    const navigate = vi.fn();
    (window as unknown as Record<string, unknown>)['cordova'] = {
      plugins: { launchnavigator: { navigate } },
    };
    (window as unknown as Record<string, unknown>)['device'] = { platform: 'iOS' };
    maps().openDirections(
      { lat: 3.1, lng: 101.6 },
      { lat: 3.2, lng: 101.7 },
      'Choose an App for Direction',
    );
    // The destination goes over as separate latitude and longitude strings, the start as one
    // "lat,lng" string.
    expect(navigate).toHaveBeenCalledWith(['3.2', '101.7'], {
      start: '3.1,101.6',
      appSelection: { dialogHeaderText: 'Choose an App for Direction' },
    });
  });
});
