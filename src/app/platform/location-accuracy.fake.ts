import { LocationAccuracy } from './location-accuracy';

/** Test double: `can` answers canRequest, `requests` counts the dialogs asked for. */
export class FakeLocationAccuracy extends LocationAccuracy {
  can = true;
  requests = 0;
  fail?: unknown;

  override canRequest(): Promise<boolean> {
    return Promise.resolve(this.can);
  }

  override requestHighAccuracy(): Promise<void> {
    this.requests++;
    return this.fail === undefined ? Promise.resolve() : Promise.reject(this.fail);
  }
}
