import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-tutorials',
  template: '',
})
export class TutorialsComponent {}
