import { FormControl, FormGroup, Validators } from '@angular/forms';
import { of } from 'rxjs';

import { DataModelService } from './data-model.service';
import { ModelMethods, registerDataModel, unregisterDataModel } from './model-methods';

class Vehicle {
  vechicleNo = '';
  static validate(instance: object): string[] {
    return (instance as Vehicle).vechicleNo ? [] : ['vechicleNo is required'];
  }
}

function setUp() {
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
  afterEach(() => unregisterDataModel('vehicle'));

  it('refuses a model that is not registered, without a request', () => {
    const { bdms, methods, result, error } = setUp();
    methods.getById('policy', 'P1', result, error);
    expect(error).toHaveBeenCalledWith(['INVALID_MODEL_NAME: policy']);
    expect(bdms.getById).not.toHaveBeenCalled();
  });

  it('sends a record only when its conversion has no errors', () => {
    const { bdms, methods, result, error } = setUp();
    methods.put('vehicle', { vechicleNo: '' }, result, error);
    expect(error).toHaveBeenCalledWith(['vechicleNo is required']);
    expect(bdms.put).not.toHaveBeenCalled();
    methods.put('vehicle', { vechicleNo: 'WXY 1234' }, result, error);
    expect(bdms.put).toHaveBeenCalledWith('vehicle', { vechicleNo: 'WXY 1234' });
    expect(result).toHaveBeenCalledWith({ ok: true });
  });

  it('asks an update for its filter and update members', () => {
    const { bdms, methods, result, error } = setUp();
    methods.update('vehicle', { update: {} }, result, error);
    expect(String(error.mock.calls[0][0][0])).toContain(
      '{ "filter": {}, "update": {}, "options": {}}',
    );
    expect(bdms.update).not.toHaveBeenCalled();
  });

  it('validatePut names every invalid field, or the missing form', () => {
    const { bdms, methods, result, error } = setUp();
    const form = new FormGroup({ vechicleNo: new FormControl('', Validators.required) });
    methods.validatePut(form, 'vehicle', { vechicleNo: '' }, result, error);
    expect(error).toHaveBeenCalledWith(['INVALID_FIELD: vechicleNo - {"required":true}']);
    methods.validatePut(undefined, 'vehicle', { vechicleNo: 'x' }, result, error);
    expect(error).toHaveBeenLastCalledWith(['INVALID_FORM: Invalid form object.']);
    expect(bdms.put).not.toHaveBeenCalled();
  });
});
