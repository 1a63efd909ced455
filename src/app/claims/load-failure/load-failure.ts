import { Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** In place of a screen whose data did not come: why, and a way to ask again. */
@Component({
  selector: 'wlx-claims-load-failure',
  imports: [MatButtonModule],
  template: `
    <div class="load-failure" role="alert">
      <p>{{ text() }}</p>
      <button mat-stroked-button type="button" (click)="retry.emit()">Try again</button>
    </div>
  `,
  styles: `
    .load-failure {
      margin-top: 20vh;
      text-align: center;
      color: #333;
      font-size: 16px;
    }
  `,
})
export class ClaimsLoadFailureComponent {
  readonly text = input.required<string>();
  readonly retry = output();
}
