/*
 * Runs `VehicleService` against Angular's HTTP test backend and checks the helper functions that
 * read roadside records. The tests of server calls set up the service's state, subscribe, pick the
 * pending request by its URL and, where the answer matters, flush one by hand. Requests go out on
 * subscription and a flush delivers its answer synchronously, so expectations can follow directly
 * without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GeneralService } from './general.service';
import { dateMillis, serviceDetailsOf, skippedFlag } from '../models/vehicle.models';
import { VehicleService, asksForPhotos } from './vehicle.service';

describe('VehicleService', () => {
  let service: VehicleService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to come after `provideHttpClient`, whose backend it replaces. A new
    // module for each test also gives a new service, so no vehicle or workshop carries over.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(VehicleService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unclaimed, which also catches calls sent by mistake.
  afterEach(() => http.verify());

  // Sets everything a request needs except a workshop. The address holds both kinds of quote so
  // that their removal shows in the body.
  function chooseRequest() {
    service.selectedVehicle({
      registrationNumber: 'WXY 1234',
      vehicleNumber: 'WXY1234',
      vehicleMakeModel: 'PERODUA MYVI',
      policyNumber: 'P-1',
    });
    service.serviceType = 'Battery Change';
    service.fullAddress = `No. 7, Jalan "Satu" 3/1, Kampung O'Neil`;
    service.latitude = 3.1;
    service.longitude = 101.6;
  }

  it('sends the request in its key order, the address without quotes, no workshop as empty texts', () => {
    chooseRequest();
    service.requestForService().subscribe();
    const req = http.expectOne((r) => r.url.endsWith('pontek/api/service/create'));
    expect(req.request.headers.get('vexo')).toBe('required');
    // Comparing JSON texts makes the key order count, which `toEqual` on the objects would ignore.
    // "Battery Change" has to arrive as code 3.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        vehicle: { registrationNumber: 'WXY 1234', model: 'PERODUA MYVI' },
        serviceType: 3,
        policyNumber: 'P-1',
        location: {
          latitude: 3.1,
          longitude: 101.6,
          address: 'No. 7, Jalan Satu 3/1, Kampung ONeil',
        },
        workshop: {
          latitude: '',
          longitude: '',
          location: '',
          workshopName: '',
          panelWorkshopName: '',
        },
      }),
    );
    req.flush({ serviceId: 'SR-1' });
  });

  // These answers are flushed as successful responses, so the failure has to come from the check
  // of their shape and not from HTTP.
  it.each<[string, unknown]>([
    ['null', null],
    ['{}', {}],
    ['an id of the wrong type', { serviceId: true }],
    ['a list', [{ serviceId: 'SR-1' }]],
  ])('a created-service answer of %s fails as malformed', (_name, answer) => {
    chooseRequest();
    const failures: unknown[] = [];
    service.requestForService().subscribe({ error: (e: unknown) => failures.push(e) });
    http
      .expectOne((r) => r.url.endsWith('pontek/api/service/create'))
      .flush(answer as object | null);
    // Comparing the whole list also proves that the error arrives exactly once.
    expect(failures).toEqual([expect.objectContaining({ reason: 'malformed' })]);
  });

  // Expected values keep two outcomes apart: `null` is a valid answer with no open service for
  // this vehicle, "malformed" is an error. The first case puts another vehicle's record in front
  // and mixes details sent as text and as an object.
  it.each<[string, unknown, string | null | 'malformed']>([
    [
      'the vehicle among others',
      [
        { serviceId: 'SR-0', serviceDetails: JSON.stringify({ vehicle_registration_no: 'ABC 1' }) },
        { serviceId: 'SR-1', serviceDetails: { vehicle_registration_no: 'WXY 1234' } },
      ],
      'SR-1',
    ],
    ['none for the vehicle', [{ serviceId: 'SR-0', serviceDetails: '{}' }], null],
    ['an empty list', [], null],
    ['null', null, 'malformed'],
    ['records without ids', [{ serviceDetails: '{}' }], 'malformed'],
  ])('the open service of the request: %s', (_name, answer, expected) => {
    chooseRequest();
    // Starts with a value no case expects, so an observable that emits nothing cannot pass for
    // `null`.
    let found: unknown = 'none';
    service.openServiceForRequest().subscribe({
      next: (s) => (found = s ? s.serviceId : null),
      error: (e: { reason?: string }) => (found = e.reason),
    });
    http
      .expectOne((r) => r.url.includes('pontek/api/service/status'))
      .flush(answer as object | null);
    expect(found).toBe(expected);
  });

  it('forgets an earlier workshop when asked, so a later request sends none', () => {
    chooseRequest();
    // Both workshop names are filled, so clearing only one of them would fail the test.
    Object.assign(service, {
      workshopFullAddress: 'Lot 1, Jalan 2',
      workshopLatitude: 3.2,
      workshopLongitude: 101.5,
      panelWorkshopName: 'Bengkel A',
      nonPanelWorkshopName: 'B',
    });
    service.clearWorkshop();
    expect(service.buildRequest().workshop).toEqual({
      latitude: '',
      longitude: '',
      location: '',
      workshopName: '',
      panelWorkshopName: '',
    });
  });

  // A missing address stays undefined and does not become an empty text.
  it.each([
    ['', ''],
    [undefined, undefined],
    [`a'b"c`, 'abc'],
    ['No. 7, Jalan 3/1', 'No. 7, Jalan 3/1'],
  ])('removeQuotes(%j) is %j', (input, out) => {
    expect(service.removeQuotes(input)).toBe(out);
  });

  it('uploads one photo by the provider case id with the code as a number', () => {
    // `GeneralService` comes from the same injector as the service, so the upload sees this list.
    // The entry's code equals `serType`, and its two ids differ to show which one is sent.
    TestBed.inject(GeneralService).existingService = [
      { serviceId: 'S-1', externalServiceId: 'EXT-9', serviceType: '8' },
    ];
    service.serType = '8';
    service
      .uploadPhotos([{ imgFile: 'data:image/jpeg;base64,AA', size: 1, name: 'W_OwnerAA1.jpeg' }])
      .subscribe();
    const req = http.expectOne((r) => r.url.endsWith('pontek/api/service/upload/imageNew'));
    expect(req.request.body).toEqual({
      pictures: [{ imgFile: 'data:image/jpeg;base64,AA', size: 1, name: 'W_OwnerAA1.jpeg' }],
      serviceId: 'EXT-9',
      serviceType: 8,
    });
    req.flush({});
  });

  it('sends feedback for the open service, without remarks when none were typed', () => {
    TestBed.inject(GeneralService).existingService = [{ serviceId: 'S-1' }];
    service.submitFeedback({ feedbackData: [{ text: 'Q', value: 2 }] }).subscribe();
    service.submitFeedback({ feedbackData: [], feedbackText: '' }).subscribe();
    // Returns both pending requests in the order they were sent. Remarks go through as given: left
    // out in the first body, an empty text in the second.
    const [a, b] = http.match((r) => r.url.endsWith('pontek/api/service/feedback'));
    expect(a.request.body).toEqual({ serviceId: 'S-1', feedbackData: [{ text: 'Q', value: 2 }] });
    expect(b.request.body).toEqual({ serviceId: 'S-1', feedbackData: [], feedbackText: '' });
    a.flush({});
    b.flush({});
  });

  // Subscribing and leaving at once works because a replayed value arrives during `subscribe`. The
  // vehicle sent before the last subscription is still seen, whereas the truck position sent
  // beforehand is lost, hence the empty list.
  it('replays the last vehicle and service to new listeners, starting from their texts', () => {
    const seen: unknown[] = [];
    service.componentMethodCalled$.subscribe((v) => seen.push(v)).unsubscribe();
    service.componentMethodServices$.subscribe((v) => seen.push(v)).unsubscribe();
    service.componentMethodCallSource.next({ registrationNumber: 'A', vehicleNumber: 'A' });
    service.componentMethodCalled$.subscribe((v) => seen.push(v)).unsubscribe();
    const truck: unknown[] = [];
    service.truckLocationObserver.next({ latitude: 1, longitude: 2 });
    service.trucKLocationSubscriber.subscribe((p) => truck.push(p)).unsubscribe();
    expect(seen).toEqual(['cardata', 'services', { registrationNumber: 'A', vehicleNumber: 'A' }]);
    expect(truck).toEqual([]);
  });
});

describe('roadside records', () => {
  // An offset changes nothing, since the milliseconds already name one moment: both first cases
  // give 1700000000000. Text without digits, or in another date format, gives null.
  it.each([
    ['/Date(1700000000000)/', 1700000000000],
    ['/Date(1700000000000+0800)/', 1700000000000],
    ['/Date()/', null],
    ['2027-01-01', null],
    [undefined, null],
  ])('dateMillis(%j) is %j', (text, ms) => expect(dateMillis(text)).toBe(ms));

  it('reads details sent as JSON text like details sent as a record, and survives bad text', () => {
    const asText = { serviceId: '1', serviceDetails: '{"eta":"null"}' };
    const asRecord = { serviceId: '2', serviceDetails: { eta: 'null' } };
    const broken = { serviceId: '3', serviceDetails: 'not json' };
    expect(serviceDetailsOf(asText)).toEqual(serviceDetailsOf(asRecord));
    // Reading has a side effect: the parsed record replaces the text on the service itself. This
    // line therefore has to follow the call above. The inner "null" stays a text.
    expect(asText.serviceDetails).toEqual({ eta: 'null' });
    expect(serviceDetailsOf(broken)).toEqual({});
  });

  // Three outcomes, not two: a missing value gives null, which differs from the 0 of an explicit
  // `false` or an empty text.
  it.each([
    [1, 1],
    [true, 1],
    ['1', 1],
    [0, 0],
    [false, 0],
    ['', 0],
    [undefined, null],
    [null, null],
  ])('image_skipped %j counts as %j', (value, flag) => expect(skippedFlag(value)).toBe(flag));

  // Codes count alike as text or number. Code 3, which "Battery Change" is sent as, asks for
  // photos; a missing or non-numeric code does not.
  it.each([
    ['8', true],
    [8, true],
    [3, true],
    ['2', false],
    [undefined, false],
    ['x', false],
  ])('code %j asks for photos: %j', (code, asks) => expect(asksForPhotos(code)).toBe(asks));
});
