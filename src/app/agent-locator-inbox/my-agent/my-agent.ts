import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-myagent',
  template: '',
})
export class MyAgentComponent {}
