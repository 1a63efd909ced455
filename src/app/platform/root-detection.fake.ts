import { RootDetection } from './root-detection';

/** Test double answering with `rooted`, or failing with `error` when set. */
export class FakeRootDetection extends RootDetection {
  rooted = false;
  error?: unknown;

  override isRooted(): Promise<boolean> {
    return this.error === undefined ? Promise.resolve(this.rooted) : Promise.reject(this.error);
  }
}
