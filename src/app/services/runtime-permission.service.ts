import { ErrorHandler, Injectable, inject } from '@angular/core';

import { Diagnostics } from '../platform/diagnostics';

/** Asks the phone for one run-time permission and hands the reported status to the caller. */
@Injectable({ providedIn: 'root' })
export class RuntimePermissionService {
  private readonly errorHandler = inject(ErrorHandler);

  /** The callback gets the status ("GRANTED" or another); a failure goes to the error handler only. */
  getRunTimePermissions(
    diagnostics: Diagnostics,
    permission: string,
    callback: (status: string) => void,
  ): void {
    diagnostics.requestRuntimePermission(permission).then(
      (status) => callback(status),
      (error: unknown) => this.errorHandler.handleError(error),
    );
  }
}
