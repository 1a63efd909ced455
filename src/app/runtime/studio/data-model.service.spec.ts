/*
 * Checks which HTTP requests the data-model client sends, with Angular's testing backend in place
 * of a network. The tests subscribe first, because HttpClient sends nothing until then, pick up
 * the pending request, compare its address, method or body, and flush an answer. The failing cases
 * expect an error from the observable and no request at all.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DataModelService } from './data-model.service';

const w = window as unknown as { tessarine?: unknown };
/**
 * Joined from the settings below: '/api/' + 'corvanta' + '/datamodel/' + 'corvantads' + '/' +
 * 'customerapp' + '/'. The model name follows directly.
 */
const BASE = '/api/corvanta/datamodel/corvantads/customerapp/';

describe('DataModelService', () => {
  let service: DataModelService;
  let http: HttpTestingController;

  beforeEach(() => {
    w.tessarine = {
      environments: {
        properties: {
          baseUrl: '/api/',
          tenantName: 'corvanta',
          appName: 'customerapp',
          appDataSource: 'corvantads',
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(DataModelService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that left a request unmatched, which is how the cases that must send nothing are
  // proved.
  afterEach(() => http.verify());

  it('sends no query when none of the five members is given, and pagesize alone when only it is', () => {
    service.get('policy').subscribe();
    http.expectOne(BASE + 'policy').flush([]);
    service.get('policy', undefined, undefined, undefined, undefined, 10).subscribe();
    http.expectOne(BASE + 'policy?pagesize=10').flush([]);
  });

  it('sends each given member as its JSON text', () => {
    service.get('policy', { type: 'motor' }, undefined, { name: 1 }).subscribe();
    // The service writes the query into the address itself, so the match is on the start of the
    // url and the part after '?' is decoded before comparing.
    const req = http.expectOne((r) => r.url.startsWith(BASE + 'policy?'));
    expect(decodeURIComponent(req.request.url.split('?')[1])).toBe(
      'filter={"type":"motor"}&sort={"name":1}',
    );
    req.flush([]);
  });

  it.each([undefined, {}, ''])('deletes with "?filter={}" for the filter %j', (filter) => {
    service.delete('policy', filter).subscribe();
    const req = http.expectOne((r) => r.method === 'DELETE');
    expect(decodeURIComponent(req.request.url)).toBe(BASE + 'policy?filter={}');
    req.flush({});
  });

  it("never sends the record's _id on updateById", () => {
    service.updateById('policy', 'P1', { _id: 'P1', name: 'My car' }).subscribe();
    const req = http.expectOne(BASE + 'policy/P1');
    expect(req.request.method).toBe('PATCH');
    expect(req.request.body).toEqual({ name: 'My car' });
    req.flush({});
  });

  it.each([
    ['get without a model', () => service.get(''), 'Invalid data model name.'],
    ['getById without an id', () => service.getById('policy', ''), 'Invalid data model id.'],
    [
      'put without a record',
      () => service.put('policy', undefined as never),
      'Invalid data model object.',
    ],
  ])('fails %s without a request', async (_case, call, text) => {
    // toThrow matches part of the message, since the error puts the call in front, as in 'getById
    // policy : Invalid data model id.'
    await expect(firstValueFrom(call())).rejects.toThrow(text);
  });

  it('uses the data source named in the constants file for that model', () => {
    // Set before the first call, because the service reads this map once and keeps it.
    (w.tessarine as Record<string, unknown>)['dataSource'] = { claim: 'claimsds' };
    service.getById('claim', 'C 1').subscribe();
    http.expectOne('/api/corvanta/datamodel/claimsds/customerapp/claim/C%201').flush({});
  });
});
