import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Placeholder frame until this screen is built; shows its child route. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-motor_header',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class MotorHeaderComponent {}
