/*
 * Checks a call before it reaches the data service and delivers the outcome through callbacks. The
 * first failed check of the model, id, form or record reports a list of errors and ends the call
 * without a request. Records for put and updateById are turned into an instance of the registered
 * class, validated, and sent as plain objects. What passes goes to send, which subscribes at once.
 * Models must be registered beforehand, in a map shared by all instances.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';

import { DataModelRecord, DataModelService } from './data-model.service';

/** A data-model class; `validate` gives the conversion's errors (none: valid). */
export interface DataModelClass {
  new (): object;
  /**
   * A static member, called on the class with the filled instance. A class without it accepts
   * whatever record it gets.
   */
  validate?(instance: object): string[];
}

/**
 * Module-wide, so a registration counts for every ModelMethods instance. Registering a name again
 * replaces its class.
 */
const registry = new Map<string, DataModelClass>();

/** Registers a data-model class by name (no model of this app is registered). */
export function registerDataModel(name: string, modelClass: DataModelClass): void {
  registry.set(name, modelClass);
}

export function unregisterDataModel(name: string): void {
  registry.delete(name);
}

/** Turns a JSON record into an instance of the class, with the class's own errors. */
export function convertToModel(
  record: DataModelRecord,
  modelClass: DataModelClass,
): { instance: object; errors: string[] } {
  // Class defaults come first and the record's members overwrite them; members the class does not
  // declare are kept. The deep clone keeps validate from changing the caller's nested values.
  const instance = Object.assign(new modelClass(), structuredClone(record));
  return { instance, errors: modelClass.validate?.(instance) ?? [] };
}

export type ResultCallback = (result: unknown) => void;
export type ErrorCallback = (errors: unknown[]) => void;

const UPDATE_FORM = '{ "filter": {}, "update": {}, "options": {}}';

/** Callback-style wrapper over DataModelService that checks records against registered models. */
export class ModelMethods {
  readonly INVALID_MODEL_NAME = 'INVALID_MODEL_NAME';
  readonly INVALID_DATA_MODEL_INSTANCE = 'INVALID_DATA_MODEL_INSTANCE';

  constructor(private readonly bdms: DataModelService) {}

  get(
    model: string,
    filter: unknown,
    keys: unknown,
    sort: unknown,
    pagenumber: number | undefined,
    pagesize: number | undefined,
    result?: ResultCallback,
    error?: ErrorCallback,
  ): void {
    // The method returns nothing when it refuses, so the caller learns of it through the error
    // callback alone.
    if (!this.checkModel(model, error)) return;
    this.send(this.bdms.get(model, filter, keys, sort, pagenumber, pagesize), result, error);
  }

  put(
    model: string,
    record: DataModelRecord,
    result?: ResultCallback,
    error?: ErrorCallback,
  ): void {
    if (!this.checkModel(model, error)) return;
    const converted = this.convert(model, record, error);
    if (converted) this.send(this.bdms.put(model, converted), result, error);
  }

  update(
    model: string,
    update: DataModelRecord,
    result?: ResultCallback,
    error?: ErrorCallback,
  ): void {
    if (!this.checkModel(model, error)) return;
    // Tests presence only: { filter: {}, update: {} } passes, and options may be left out. The
    // object is sent as given, without conversion or validation by the model class.
    if (!update || !('update' in update) || !('filter' in update)) {
      this.report(error, [`Invalid update object for ${model}. Expected ${UPDATE_FORM}`]);
      return;
    }
    this.send(this.bdms.update(model, update), result, error);
  }

  delete(model: string, filter: unknown, result?: ResultCallback, error?: ErrorCallback): void {
    if (!this.checkModel(model, error)) return;
    // Stops undefined, null and '', which the data service would turn into the filter {}. An
    // explicit {} is truthy and passes.
    if (!filter) {
      this.report(error, [`Invalid filter for ${model}.`]);
      return;
    }
    this.send(this.bdms.delete(model, filter), result, error);
  }

  getById(model: string, id: string, result?: ResultCallback, error?: ErrorCallback): void {
    if (!this.checkModel(model, error) || !this.checkId(id, error)) return;
    this.send(this.bdms.getById(model, id), result, error);
  }

  deleteById(model: string, id: string, result?: ResultCallback, error?: ErrorCallback): void {
    if (!this.checkModel(model, error) || !this.checkId(id, error)) return;
    this.send(this.bdms.deleteById(model, id), result, error);
  }

  updateById(
    model: string,
    id: string,
    record: DataModelRecord,
    result?: ResultCallback,
    error?: ErrorCallback,
  ): void {
    // The id is checked before the model, so with both wrong only the id is reported.
    if (!this.checkId(id, error) || !this.checkModel(model, error)) return;
    // The converted record also carries class defaults: if the class sets a member to '' and the
    // record lacks it, '' is sent.
    const converted = this.convert(model, record, error);
    if (converted) this.send(this.bdms.updateById(model, id, converted), result, error);
  }

  validatePut(
    form: FormGroup | undefined,
    model: string,
    record: DataModelRecord,
    result?: ResultCallback,
    error?: ErrorCallback,
  ): void {
    // The form only decides whether the call goes on; the values sent come from the record.
    if (this.checkForm(form, error)) this.put(model, record, result, error);
  }

  validateUpdate(
    form: FormGroup | undefined,
    model: string,
    update: DataModelRecord,
    result?: ResultCallback,
    error?: ErrorCallback,
  ): void {
    if (this.checkForm(form, error)) this.update(model, update, result, error);
  }

  private checkForm(form: FormGroup | undefined, error?: ErrorCallback): boolean {
    if (!form) {
      this.report(error, ['INVALID_FORM: Invalid form object.']);
      return false;
    }
    // A pending or disabled form is not valid either and stops here, with an empty list if no
    // control is invalid.
    if (form.valid) return true;
    // Looks at direct children only. A nested group appears under its own name with its own
    // errors, which are null when just a child fails.
    const errors = Object.entries(form.controls)
      .filter(([, control]: [string, AbstractControl]) => control.invalid)
      .map(([name, control]) => `INVALID_FIELD: ${name} - ${JSON.stringify(control.errors)}`);
    this.report(error, errors);
    return false;
  }

  private checkModel(model: string, error?: ErrorCallback): boolean {
    if (registry.has(model)) return true;
    this.report(error, [`${this.INVALID_MODEL_NAME}: ${model}`]);
    return false;
  }

  private checkId(id: string, error?: ErrorCallback): boolean {
    if (id) return true;
    this.report(error, [`INVALID MODEL ID: ${id}`]);
    return false;
  }

  private convert(
    model: string,
    record: DataModelRecord,
    error?: ErrorCallback,
  ): DataModelRecord | undefined {
    if (!record || typeof record !== 'object') {
      this.report(error, [
        `${this.INVALID_DATA_MODEL_INSTANCE}: ${JSON.stringify(record)} for Data Model ${model}`,
      ]);
      return undefined;
    }
    // The assertion holds because put and updateById run checkModel before they convert.
    const { instance, errors } = convertToModel(record, registry.get(model)!);
    if (errors.length) {
      this.report(error, errors);
      return undefined;
    }
    // Spreading copies the instance's own members into a plain object and leaves prototype methods
    // behind.
    return { ...instance } as DataModelRecord;
  }

  // Answers and failed answers may carry personal data: with no handler, the console gets only
  // what happened, never a body.
  private send(request: Observable<unknown>, result?: ResultCallback, error?: ErrorCallback): void {
    // Each handler is chosen by itself: with only a result handler, failures still go to the
    // console.
    request.subscribe({
      next: (answer) => (result ? result(answer) : console.log('Data model answer received')),
      error: (failure: unknown) =>
        error ? error([failure]) : console.error('Data model request failed', failureNote(failure)),
    });
  }

  private report(error: ErrorCallback | undefined, errors: unknown[]): void {
    if (error) error(errors);
    else console.error(errors);
  }
}

/** The status of a failed request (an HTTP failure or any error), without its body. */
export function failureNote(failure: unknown): string {
  // Must be tested by itself, because HttpErrorResponse is not an Error instance and would end up
  // as just 'object'.
  if (failure instanceof HttpErrorResponse) return `HTTP ${failure.status}`;
  // The name without the message, which may quote the body: a TypeError made from JSON text gives
  // 'TypeError'.
  if (failure instanceof Error) return failure.name;
  return typeof failure;
}
