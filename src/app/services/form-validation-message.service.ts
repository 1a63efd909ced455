import { Injectable } from '@angular/core';

/** Kind of form control as the templates name it: "select", "toggle", "input", "email"... */
export type ControlKind = string;

/** Error texts under form fields; each ends with one blank. */
@Injectable({ providedIn: 'root' })
export class FormValidationMessageService {
  setInvalidMsg(label: string, _kind?: ControlKind): string {
    return 'Invalid ' + label + ' ';
  }

  setErrorMsg(label: string, kind?: ControlKind): string {
    switch (kind) {
      case 'select':
        return 'Please select the ' + label + ' ';
      case 'toggle':
        return 'Please choose ' + label + ' ';
      default:
        return 'Please enter ' + label + ' ';
    }
  }
}
