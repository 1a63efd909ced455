/*
 * Exercises the callback wrapper against a fake data service made of spies, so a test can see both
 * what was reported and whether a request was made. Every setUp call gives fresh spies, while
 * 'vehicle' is registered around each test because the registry is shared by the whole module. The
 * last group replaces the console to check what is printed without handlers, and that handlers
 * still receive everything.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { of, throwError } from 'rxjs';

import { DataModelService } from './data-model.service';
import { ModelMethods, registerDataModel, unregisterDataModel } from './model-methods';

/**
 * A small model with one rule: an empty vechicleNo is an error. The conversion calls the static
 * validate on the class, not on the instance.
 */
class Vehicle {
  vechicleNo = '';
  static validate(instance: object): string[] {
    return (instance as Vehicle).vechicleNo ? [] : ['vechicleNo is required'];
  }
}

function setUp() {
  // Fakes just the methods these tests reach; the cast below covers the rest. of() answers
  // synchronously, so results can be checked right after the call.
  const bdms = {
    put: vi.fn(() => of({ ok: true })),
    update: vi.fn(() => of({ ok: true })),
    getById: vi.fn(() => of({ ok: true })),
  };
  const methods = new ModelMethods(bdms as unknown as DataModelService);
  const result = vi.fn();
  const error = vi.fn();
  return { bdms, methods, result, error };
}

describe('ModelMethods', () => {
  beforeEach(() => registerDataModel('vehicle', Vehicle));
  // The registry outlives a test, so the entry is taken out again.
  afterEach(() => unregisterDataModel('vehicle'));

  it('refuses a model that is not registered, without a request', () => {
    const { bdms, methods, result, error } = setUp();
    methods.getById('policy', 'P1', result, error);
    expect(error).toHaveBeenCalledWith(['INVALID_MODEL_NAME: policy']);
    expect(bdms.getById).not.toHaveBeenCalled();
  });

  it('sends a record only when its conversion has no errors', () => {
    const { bdms, methods, result, error } = setUp();
    // The empty number fails validate, so the list goes to the error handler and nothing is sent.
    // 'WXY 1234' below passes and reaches put as a plain object.
    methods.put('vehicle', { vechicleNo: '' }, result, error);
    expect(error).toHaveBeenCalledWith(['vechicleNo is required']);
    expect(bdms.put).not.toHaveBeenCalled();
    methods.put('vehicle', { vechicleNo: 'WXY 1234' }, result, error);
    expect(bdms.put).toHaveBeenCalledWith('vehicle', { vechicleNo: 'WXY 1234' });
    expect(result).toHaveBeenCalledWith({ ok: true });
  });

  it('asks an update for its filter and update members', () => {
    const { bdms, methods, result, error } = setUp();
    // The filter member is absent, so the call stops at the shape check. The empty update object
    // is enough for the other member, as only presence is tested.
    methods.update('vehicle', { update: {} }, result, error);
    // First call, first argument, first entry of the error list.
    expect(String(error.mock.calls[0][0][0])).toContain(
      '{ "filter": {}, "update": {}, "options": {}}',
    );
    expect(bdms.update).not.toHaveBeenCalled();
  });

  it('validatePut names every invalid field, or the missing form', () => {
    const { bdms, methods, result, error } = setUp();
    // One required control with empty text makes the form invalid, and its errors object appears
    // as JSON in the message.
    const form = new FormGroup({ vechicleNo: new FormControl('', Validators.required) });
    methods.validatePut(form, 'vehicle', { vechicleNo: '' }, result, error);
    expect(error).toHaveBeenCalledWith(['INVALID_FIELD: vechicleNo - {"required":true}']);
    methods.validatePut(undefined, 'vehicle', { vechicleNo: 'x' }, result, error);
    // Looks at the last call, since the same spy already holds the one from the invalid form.
    expect(error).toHaveBeenLastCalledWith(['INVALID_FORM: Invalid form object.']);
    expect(bdms.put).not.toHaveBeenCalled();
  });

  describe('without handlers the console gets no answer body', () => {
    const PERSONAL = { name: 'Jane Doe', icNumber: '900101-14-5678', mobileNumber: '0123456789' };
    let log: ReturnType<typeof vi.spyOn>;
    let logError: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Silences the console and records its calls; restoreAllMocks brings the real one back.
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      logError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    // Both spies together as text, so a value nested inside a printed plain object is found too.
    const printed = () => JSON.stringify([...log.mock.calls, ...logError.mock.calls]);

    // Three ways a body could reach the console: the answer itself, the error member of an HTTP
    // failure, and the message of a thrown error.
    it.each([
      ['an answer', of(PERSONAL)],
      [
        'an HTTP failure',
        throwError(() => new HttpErrorResponse({ status: 500, error: PERSONAL, url: '/api/x' })),
      ],
      ['a thrown error', throwError(() => new TypeError(JSON.stringify(PERSONAL)))],
    ])('%s', (_name, answer) => {
      const { bdms, methods } = setUp();
      bdms.getById.mockReturnValue(answer as never);
      methods.getById('vehicle', 'V1');
      // Exactly one line must be printed, so printing nothing does not pass either.
      expect(log.mock.calls.length + logError.mock.calls.length).toBe(1);
      for (const value of Object.values(PERSONAL)) expect(printed()).not.toContain(value);
    });

    it('an HTTP failure is logged by its status', () => {
      const { bdms, methods } = setUp();
      bdms.getById.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 503, error: PERSONAL })) as never,
      );
      methods.getById('vehicle', 'V1');
      expect(logError).toHaveBeenCalledWith('Data model request failed', 'HTTP 503');
    });

    it('handlers still get the whole answer and failure', () => {
      const { bdms, methods, result, error } = setUp();
      bdms.getById.mockReturnValue(of(PERSONAL) as never);
      methods.getById('vehicle', 'V1', result, error);
      expect(result).toHaveBeenCalledWith(PERSONAL);
      const failure = new HttpErrorResponse({ status: 500, error: PERSONAL });
      bdms.getById.mockReturnValue(throwError(() => failure) as never);
      methods.getById('vehicle', 'V1', result, error);
      // The failure object itself arrives, wrapped in a list just as failed checks are.
      expect(error).toHaveBeenCalledWith([failure]);
      expect(log).not.toHaveBeenCalled();
      expect(logError).not.toHaveBeenCalled();
    });
  });
});
