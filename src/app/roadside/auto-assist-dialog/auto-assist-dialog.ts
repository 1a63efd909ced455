import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-auto_assistdialog',
  template: '',
})
export class AutoAssistDialogComponent {}
