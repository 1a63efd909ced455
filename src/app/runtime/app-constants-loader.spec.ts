/*
 * Runs the constants loader against Angular's HTTP testing backend. A successful read swaps the
 * window's tessarine record for the file's content, and a failed read rejects and leaves the
 * record alone. Each test sets the record, starts the load, answers the pending request and only
 * then awaits the promise, which would not settle without that answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConstantsLoader } from './app-constants-loader';

const w = window as unknown as { tessarine?: unknown };

describe('AppConstantsLoader', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });
  afterEach(() => delete w.tessarine);

  it('replaces the page record by the constants file, and the properties stay readable', async () => {
    // A fresh SystemService: the one of earlier tests may have kept another record already.
    vi.resetModules();
    // Loader and SystemService are both imported after the reset, so they share one new module
    // instance; the statically imported loader still holds the earlier one.
    const { AppConstantsLoader: FreshLoader } = await import('./app-constants-loader');
    const { SystemService } = await import('./system.service');
    w.tessarine = { environments: { properties: { baseUrl: '/api/', apiVersion: '1.0' } } };
    const loading = TestBed.inject(FreshLoader).getDataSource();
    TestBed.inject(HttpTestingController)
      .expectOne({ method: 'GET', url: 'constants/app.const.json' })
      .flush({ dataSource: { policy: 'corvantads' } });
    await expect(loading).resolves.toEqual({ dataSource: { policy: 'corvantads' } });
    expect(w.tessarine).toEqual({ dataSource: { policy: 'corvantads' } });
    // apiVersion stood only in the replaced record, so this value comes from what SystemService
    // kept before the request.
    expect(SystemService.getInstance().getVal('apiVersion')).toBe('1.0');
  });

  it('rejects when the file cannot be read and leaves the page record', async () => {
    const before = { environments: { properties: {} } };
    w.tessarine = before;
    const loading = TestBed.inject(AppConstantsLoader).getDataSource();
    TestBed.inject(HttpTestingController)
      .expectOne('constants/app.const.json')
      .flush('missing', { status: 404, statusText: 'Not Found' });
    await expect(loading).rejects.toMatchObject({ status: 404 });
    expect(w.tessarine).toBe(before);
  });
});
