import { Component } from '@angular/core';

/** The centred notice for a service that has not started yet. */
@Component({
  selector: 'wlx-coming-soon',
  template: `<p class="coming-soon">Coming Soon....</p>`,
  styles: `
    .coming-soon {
      margin: 48px 0;
      width: 100%;
      text-align: center;
      font-size: 22px;
    }
  `,
})
export class ComingSoonNotice {}
