import { Component } from '@angular/core';

/** Shown for every address that the route table does not know. */
@Component({
  template: '<h2>Page not found</h2>',
})
export class PageNotFoundComponent {}
