import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Placeholder frame until this screen is built; shows its child route. */
@Component({
  selector: 'wlx-header',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class HeaderComponent {}
