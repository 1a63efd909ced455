import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';

/** The studio runtime's simple alert: heading, text and "Close". */
@Component({
  selector: 'n-alert-dialog',
  imports: [MatButtonModule, MatDialogModule],
  template: `
    <div class="n-alert-dialog">
      <h4>{{ titleContent }}</h4>
      <p>{{ messageContent }}</p>
      <button mat-raised-button type="button" (click)="dialogRef.close()">Close</button>
    </div>
  `,
  styles: `
    .n-alert-dialog {
      display: flex;
      flex-direction: column;
      padding: 16px;
    }
  `,
})
export class AlertDialogComponent {
  /** The texts of the next alert, set by AlertService just before it opens. */
  static title = '';
  static message = '';

  readonly dialogRef = inject(MatDialogRef<AlertDialogComponent>);
  readonly titleContent = AlertDialogComponent.title;
  readonly messageContent = AlertDialogComponent.message;
}
