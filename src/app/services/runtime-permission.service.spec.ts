/*
 * Checks that a permission request ends in one of two places, the caller's callback or Angular's
 * ErrorHandler. AnsweringDiagnostics replaces the plug-in call with a promise chosen by the test,
 * and setUp gives the injector an ErrorHandler that fills an array. A test then compares what
 * reached the callback with what reached the array.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Diagnostics } from '../platform/diagnostics';
import { RuntimePermissionService } from './runtime-permission.service';

class AnsweringDiagnostics extends Diagnostics {
  constructor(private readonly answer: Promise<string>) {
    super();
  }
  override requestRuntimePermission(): Promise<string> {
    return this.answer;
  }
}

describe('RuntimePermissionService', () => {
  function setUp() {
    const errors: unknown[] = [];
    // The handler has to be provided before the inject below, because the service takes its
    // ErrorHandler while it is being built.
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    return { service: TestBed.inject(RuntimePermissionService), errors };
  }

  it('hands the reported status to the callback once, after the call has returned', async () => {
    const { service, errors } = setUp();
    const statuses: string[] = [];
    service.getRunTimePermissions(
      new AnsweringDiagnostics(Promise.resolve('GRANTED')),
      'ACCESS_FINE_LOCATION',
      (s) => statuses.push(s),
    );
    // Promise reactions run as microtasks, so even an already resolved promise has not reached the
    // callback at this point.
    expect(statuses).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(statuses).toEqual(['GRANTED']);
    expect(errors).toEqual([]);
  });

  it('sends a failure to the error handler and never calls back', async () => {
    const { service, errors } = setUp();
    const callback = vi.fn();
    service.getRunTimePermissions(
      new AnsweringDiagnostics(Promise.reject(new Error('denied by plug-in'))),
      'CAMERA',
      callback,
    );
    // A timer fires after the waiting microtasks, so the rejection has reached its handler before
    // the checks.
    await new Promise((r) => setTimeout(r));
    expect(callback).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });

  it('a browser without the plug-in fails the same quiet way', async () => {
    const { service, errors } = setUp();
    const callback = vi.fn();
    service.getRunTimePermissions(new Diagnostics(), 'CAMERA', callback);
    await new Promise((r) => setTimeout(r));
    expect(callback).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });
});
